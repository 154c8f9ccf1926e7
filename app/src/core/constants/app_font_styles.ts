import type { TextStyle } from 'react-native';

import { currentColorScheme, type ColorScheme } from '@/core/theme/active_palette';
import { Fonts } from '@/core/theme/fonts';
import { sp } from '@/core/utils/scale';

import { AppColors } from './app_const';

export type FontWeightValue = 400 | 500 | 600 | 700;

/**
 * The Cairo face for a weight. Each weight is its own loaded font, so the face is chosen by family
 * and no fontWeight is set (a browser would otherwise embolden the bold face a second time).
 */
export function fontFamilyFor(weight: FontWeightValue | number = 400): string {
  if (weight >= 700) return Fonts.bold;
  if (weight >= 600) return Fonts.semiBold;
  if (weight >= 500) return Fonts.medium;
  return Fonts.regular;
}

/** A text style at a design size and weight. */
export function appTextStyle(
  size: number,
  weight: FontWeightValue | number = 400,
  color?: string,
): TextStyle {
  return {
    fontFamily: fontFamilyFor(weight),
    fontSize: sp(size),
    color: color ?? AppColors.text,
  };
}

type StyleName =
  | 'tinySmall'
  | 'tooSmall'
  | 'light'
  | 'boldSmall'
  | 'small'
  | 'boldMedium'
  | 'underLine'
  | 'medium'
  | 'mainTitle'
  | 'boldTitle'
  | 'boldMedium18'
  | 'boldLarge'
  | 'tooBoldLarge';

const definitions: Record<StyleName, () => TextStyle> = {
  tinySmall: () => appTextStyle(10, 400, AppColors.grey),
  tooSmall: () => appTextStyle(12),
  light: () => appTextStyle(12, 400, AppColors.grey),
  boldSmall: () => appTextStyle(12, 700),
  small: () => appTextStyle(14),
  boldMedium: () => appTextStyle(14, 700),
  underLine: () => ({ ...appTextStyle(14, 400, AppColors.primary), textDecorationLine: 'underline' }),
  medium: () => appTextStyle(16),
  mainTitle: () => appTextStyle(16),
  boldTitle: () => appTextStyle(16, 700),
  boldMedium18: () => appTextStyle(18, 700),
  boldLarge: () => appTextStyle(20, 700),
  tooBoldLarge: () => appTextStyle(24, 700),
};

// One set per colour scheme: the styles carry the scheme's colours.
const built: Record<ColorScheme, Map<StyleName, TextStyle>> = { light: new Map(), dark: new Map() };

function style(name: StyleName): TextStyle {
  const ofScheme = built[currentColorScheme()];
  let value = ofScheme.get(name);
  if (value === undefined) {
    value = definitions[name]();
    ofScheme.set(name, value);
  }
  return value;
}

/** The app's text styles, each built (and scaled to the screen) on first use in a colour scheme. */
export const FontStyles = {
  get tinySmall() {
    return style('tinySmall');
  },
  get tooSmall() {
    return style('tooSmall');
  },
  get light() {
    return style('light');
  },
  get boldSmall() {
    return style('boldSmall');
  },
  get small() {
    return style('small');
  },
  get boldMedium() {
    return style('boldMedium');
  },
  get underLine() {
    return style('underLine');
  },
  get medium() {
    return style('medium');
  },
  get mainTitle() {
    return style('mainTitle');
  },
  get boldTitle() {
    return style('boldTitle');
  },
  get boldMedium18() {
    return style('boldMedium18');
  },
  get boldLarge() {
    return style('boldLarge');
  },
  get tooBoldLarge() {
    return style('tooBoldLarge');
  },
};
