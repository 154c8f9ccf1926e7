import { palette } from '@/core/utils/palette';

export { Language, getLanguages } from '@/core/translation/languages';

/** Named colours of the app. Brand blue marks selection and focus; red marks errors. */
export const AppColors = {
  ...palette,
  primary: palette.primary,
  red: palette.red,
  grey: palette.grey,
  background: palette.background,
  /** Body text of the theme. */
  text: '#1F2024',
  /** Text fields at rest. */
  fieldFill: '#F0F0F0',
  /** Drop-down boxes. */
  dropDownFill: '#F0F0F0',
  disabled: '#DADADA',
  yellow: '#FFD138',
  /** Grey of the end-of-list row and the success dialog's message. */
  mutedGrey: '#757575',
  lightGrey: '#A3A6B5',
  divider: '#F3F4F6',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  /** Drop shadows of white cards and bars. */
  shadow: '#1B2A3A',
} as const;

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
