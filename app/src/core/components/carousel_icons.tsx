import Svg, { Path, Rect } from 'react-native-svg';

/** Two bars: stops a slideshow. */
export function PauseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <Rect x="2" y="1" width="3" height="10" rx="1" fill={color} />
      <Rect x="7" y="1" width="3" height="10" rx="1" fill={color} />
    </Svg>
  );
}

/** A triangle: starts a slideshow again; points with the reading direction's start. */
export function PlayIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <Path d="M3 1.5v9l7.5-4.5z" fill={color} />
    </Svg>
  );
}
