import { lightPalette } from '@/core/theme/palette';

/** The CSS variable holding the current scheme's focus colour. */
export const focusColorVariable = '--halvex-focus';

/**
 * A page has no system bars to paint and no orientation to lock; kept out of the start bundle.
 * It does get one rule of its own: whatever has the keyboard focus shows it, fields too (their
 * own styles turn the browser's outline off).
 */
export async function setUpScreen(): Promise<void> {
  if (document.getElementById('halvex-focus-style')) return;
  const style = document.createElement('style');
  style.id = 'halvex-focus-style';
  style.textContent =
    `:focus-visible, input:focus, textarea:focus { outline: 2px solid var(${focusColorVariable}, ${lightPalette.primary}) !important; ` +
    `outline-offset: 1px; }`;
  document.head.appendChild(style);
}
