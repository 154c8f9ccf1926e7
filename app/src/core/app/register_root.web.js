// Expo's set-up (chunk loading included) and the root's registration, without the index of the
// `expo` package, which brings Expo's whole module runtime into the start bundle. Plain JavaScript:
// the type checker would otherwise check Expo's own sources behind these paths.
import 'expo/src/Expo.fx';

export { default as registerRootComponent } from 'expo/src/launch/registerRootComponent';
