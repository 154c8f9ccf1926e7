import { Dimensions, Platform } from 'react-native';

// Design space every size in the app is given in.
export const designWidth = 375;
export const designHeight = 813;

// In a desktop browser the app is drawn in a phone-sized column.
export const maxFrameWidth = 480;

export function frameSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Platform.OS === 'web' ? Math.min(width, maxFrameWidth) : width, height };
}

/** A width in design points scaled to the device. */
export const w = (n: number): number => (n * frameSize().width) / designWidth;
/** A height in design points scaled to the device. */
export const h = (n: number): number => (n * frameSize().height) / designHeight;
/** A text size: scaled by the width, with minimal adaptation so small phones stay readable. */
export const sp = (n: number): number => {
  const ratio = frameSize().width / designWidth;
  return n * Math.max(ratio, 0.85);
};
/** Share of the screen width (0.12 → 12 %). */
export const sw = (fraction: number): number => fraction * frameSize().width;
/** Share of the screen height. */
export const sh = (fraction: number): number => fraction * frameSize().height;
