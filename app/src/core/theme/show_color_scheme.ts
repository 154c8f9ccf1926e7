import { StatusBar } from 'react-native';

import type { ColorScheme } from './active_palette';

/** The status bar's icons stay readable on the app's background. */
export function showColorScheme(scheme: ColorScheme): void {
  StatusBar.setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content', true);
}
