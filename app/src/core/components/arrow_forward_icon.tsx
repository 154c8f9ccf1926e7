import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './app_icons';
import { arrowForwardDrawing } from './arrow_forward_drawing';

// Its own module (with a browser twin) because the onboarding, in the start bundle, shows it.
export function ArrowForwardIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path {...arrowForwardDrawing} stroke={color} />
    </Svg>
  );
}
