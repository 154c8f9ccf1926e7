import { StyleSheet, View, type ViewStyle } from 'react-native';

import { splashGradient } from './splash_gradient';
import { themedStyles } from '@/core/theme/themed_styles';

// The same gradient as a CSS background: no SVG library in the start bundle.
export function SplashBackground() {
  return <View style={[StyleSheet.absoluteFill, styles.gradient]} />;
}

const styles = themedStyles(() => ({
  gradient: {
    backgroundImage: `linear-gradient(180deg, ${splashGradient.top}, ${splashGradient.bottom})`,
  } as ViewStyle,
}));
