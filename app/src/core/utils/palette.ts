/** Colours that carry meaning across the app. */
export const palette = {
  primary: '#0099CC',
  red: '#FF3950',
  grey: '#686C83',
  background: '#FAFAFA',
  white: '#FFFFFF',
  black: '#000000',
  /** Half-transparent black behind the loading overlay. */
  barrier: 'rgba(0, 0, 0, 0.5)',
  /** Open now / closed: dark enough for small text on white and on light tints. */
  openGreen: '#1B7F4B',
  closedRed: '#B3261E',
  /** Light grey of a snackbar that only tints its text. */
  snackbarNeutral: '#EEEEEE',
} as const;
