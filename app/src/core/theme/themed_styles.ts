import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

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
