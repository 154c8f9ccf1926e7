import { colors } from '@/core/theme/active_palette';

/** Colours that carry meaning across the app, as the current colour scheme has them. */
export const palette = colors;
