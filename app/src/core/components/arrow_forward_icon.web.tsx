import type { IconProps } from './app_icons';

// The same drawing as a plain <svg> element: no SVG library in the start bundle.
const arrowForwardPath = 'M9 4.5 16.5 12 9 19.5';

export function ArrowForwardIcon({ size, color, testID }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID}>
      <path
        d={arrowForwardPath}
        stroke={color}
        fill="none"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
