import { Dimensions, PixelRatio, Platform } from 'react-native';

// Design space every size in the app is given in.
const designWidth = 375;
const designHeight = 813;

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
/** The most the user's text size setting enlarges texts: beyond it the layouts would not hold. */
const maxTextScale = 1.5;

/** The user's text size against the default: the browser's root font size over 16 px. */
function browserTextScale(): number {
  const root = Number.parseFloat(globalThis.getComputedStyle?.(document.documentElement).fontSize ?? '');
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}

let webTextScale: number | undefined;

/**
 * What `sp` multiplies by for the user's text size setting, capped. A phone's text already grows
 * with the system font scale by itself, so there only the part above the cap is taken back.
 */
function textScaleFactor(): number {
  if (Platform.OS === 'web') {
    webTextScale ??= browserTextScale();
    return Math.min(webTextScale, maxTextScale);
  }
  const fontScale = PixelRatio.getFontScale();
  return fontScale > maxTextScale ? maxTextScale / fontScale : 1;
}

/**
 * A text size: scaled by the width, with minimal adaptation so small phones stay readable, then
 * by the user's text size setting.
 */
export const sp = (n: number): number => {
  const ratio = frameSize().width / designWidth;
  return n * Math.max(ratio, 0.85) * textScaleFactor();
};
/** How much larger texts are drawn than at the default text size: the user's setting, capped. */
export function shownTextScale(): number {
  if (Platform.OS === 'web') return textScaleFactor();
  return Math.min(PixelRatio.getFontScale(), maxTextScale);
}

/**
 * A height in design points for a box of fixed height that holds texts (a strip of cards, a
 * carousel's page): it grows with the text size, so larger texts are not pushed out of it.
 */
export const th = (n: number): number => h(n) * Math.max(shownTextScale(), 1);

/** Share of the screen width (0.12 → 12 %). */
export const sw = (fraction: number): number => fraction * frameSize().width;
/** Share of the screen height. */
export const sh = (fraction: number): number => fraction * frameSize().height;
