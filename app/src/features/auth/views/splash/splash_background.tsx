/*
 * Fills its parent with a vertical gradient: one SVG rectangle painted by the gradient with the id
 * "splash", whose two stops take their colours from splashGradient.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { splashGradient } from './splash_gradient';

export function SplashBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="splash" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={splashGradient.top} />
          <Stop offset="1" stopColor={splashGradient.bottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#splash)" />
    </Svg>
  );
}
