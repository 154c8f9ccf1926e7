import { lightPalette } from '@/core/theme/palette';

/** The splash's colours, top to bottom. */
export const splashGradient = { top: lightPalette.brand, bottom: lightPalette.brandDeep } as const;
