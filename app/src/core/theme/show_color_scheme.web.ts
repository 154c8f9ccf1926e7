import { focusColorVariable } from '@/core/app/screen_setup.web';

import { colors, type ColorScheme } from './active_palette';

/**
 * Tells the browser: its own controls and scroll bars, the toolbar's colour, the page behind the
 * app and the focus ring follow the scheme.
 */
export function showColorScheme(scheme: ColorScheme): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.colorScheme = scheme;
  root.style.setProperty(focusColorVariable, colors.primary);
  if (document.body) document.body.style.backgroundColor = colors.frameOutside;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colors.browserBar);
}
