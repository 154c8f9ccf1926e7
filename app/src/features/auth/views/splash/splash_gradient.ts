/** The splash's colours, top to bottom. */
export const splashGradient = { top: '#0099CC', bottom: '#006699' } as const;
