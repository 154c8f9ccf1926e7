// What native-stack's browser view and the screen background take from Animated: a value for the
// header's height and a view. Animated's index would bring every animation, node and animated
// component into the start bundle; the value is Animated's own class (a screen animating with it
// later gets the same thing), and the view is the plain one, which draws the same as Animated's
// when nothing in its style is animated.
import View from 'react-native-web/dist/exports/View';
import Value from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue';

export default { Value, View };
