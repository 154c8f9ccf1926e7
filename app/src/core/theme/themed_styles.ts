import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { frameSize, shownTextScale } from '@/core/utils/scale';

import { currentColorScheme, inColorScheme, type ColorScheme } from './active_palette';

type AnyStyles = { [name: string]: ViewStyle | TextStyle | ImageStyle };

/**
 * A style sheet per colour scheme, made from `build` with that scheme's colours: the light one now,
 * the dark one the first time it is needed. Each style of the result is the current scheme's.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T> | AnyStyles>(build: () => T & AnyStyles): T {
  const sheets: Partial<Record<ColorScheme, T>> = {};
  const sheetOf = (scheme: ColorScheme): T =>
    (sheets[scheme] ??= inColorScheme(scheme, () => StyleSheet.create(build())));
  const light = sheetOf('light');
  const themed = {};
  for (const key of Object.keys(light)) {
    Object.defineProperty(themed, key, {
      enumerable: true,
      get: () => sheetOf(currentColorScheme())[key as keyof T],
    });
  }
  return themed as T;
}

/**
 * Like `themedStyles`, for styles made from the screen's scale (`w`, `h`, `sp`): a sheet per colour
 * scheme and frame size, made the first time it is asked for. A recycled list row takes its styles
 * from here rather than from inline objects, which the browser build converts again on every draw.
 */
export function sizedStyles<T extends StyleSheet.NamedStyles<T> | AnyStyles>(
  build: () => T & AnyStyles,
): () => T {
  const sheets = new Map<string, T>();
  return () => {
    const { width, height } = frameSize();
    const scheme = currentColorScheme();
    const key = `${scheme} ${width} ${height} ${shownTextScale()}`;
    let sheet = sheets.get(key);
    if (!sheet) {
      sheet = inColorScheme(scheme, () => StyleSheet.create(build()));
      sheets.set(key, sheet);
    }
    return sheet;
  };
}
