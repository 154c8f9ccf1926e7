import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './app_icons';
import { arrowBackDrawing } from './arrow_forward_drawing';

// Its own module (with a browser twin) like the forward arrow: the back buttons of the start bundle's
// screens (a screen whose code could not be fetched) show it.
export function ArrowBackIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path {...arrowBackDrawing} stroke={color} />
    </Svg>
  );
}
