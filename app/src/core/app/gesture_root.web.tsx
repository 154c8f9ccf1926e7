import { View, type ViewProps } from 'react-native';

/**
 * On the web gestures work without a root view, and importing the gesture package here would pull
 * its animation library into the start bundle: a plain view takes its place.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
