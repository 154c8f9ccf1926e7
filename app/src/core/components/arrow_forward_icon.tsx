import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './app_icons';

// Its own module (with a browser twin) because the onboarding, in the start bundle, shows it.
const arrowForwardPath = 'M9 4.5 16.5 12 9 19.5';

export function ArrowForwardIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={arrowForwardPath}
        stroke={color}
        fill="none"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
