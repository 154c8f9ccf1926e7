// Natively the gesture system must be set up before anything else renders.
import 'react-native-gesture-handler';
