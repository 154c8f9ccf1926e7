import type { IconProps } from './app_icons';
import { arrowBackDrawing } from './arrow_forward_drawing';

// The same drawing as a plain <svg> element: no SVG library in the start bundle.
export function ArrowBackIcon({ size, color, testID }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID}>
      <path {...arrowBackDrawing} stroke={color} />
    </svg>
  );
}
