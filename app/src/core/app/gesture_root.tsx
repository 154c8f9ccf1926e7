import { View, type ViewProps } from 'react-native';

/**
 * The app's root view. No screen uses the gesture package (its root view would also bring its
 * animation library into every bundle), so a plain view does.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
