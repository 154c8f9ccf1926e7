import { colors } from '@/core/theme/active_palette';

export { getLanguages } from '@/core/translation/languages';

/**
 * Named colours of the app, as the current colour scheme has them. Brand blue marks selection and
 * focus; red marks errors.
 */
export const AppColors = colors;

/** The back end refuses longer search words; the fields stop there instead of showing its refusal. */
export const searchTextMaxLength = 100;

/** Shown by `MainButton` when it is tapped while busy or disabled; deliberately not translated. */
export const defaultBusyText = 'Please Wait !!';

/** Hexadecimal colour with an alpha share (0..1), e.g. withOpacity('#FFD138', 0.23). */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex.slice(0, 7)}${alpha}`;
}
