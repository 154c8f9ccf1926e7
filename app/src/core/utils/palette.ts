import { lightPalette } from '@/core/theme/palette';

/** Colours that carry meaning across the app (the light theme's). */
export const palette = lightPalette;
