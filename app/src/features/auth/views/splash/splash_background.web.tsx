import { StyleSheet, View, type ViewStyle } from 'react-native';

import { splashGradient } from './splash_gradient';

// The same gradient as a CSS background: no SVG library in the start bundle.
export function SplashBackground() {
  return <View style={[StyleSheet.absoluteFill, styles.gradient]} />;
}

const styles = StyleSheet.create({
  gradient: {
    backgroundImage: `linear-gradient(180deg, ${splashGradient.top}, ${splashGradient.bottom})`,
  } as ViewStyle,
});
