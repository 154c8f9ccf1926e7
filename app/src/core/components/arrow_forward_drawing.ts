/** The forward arrow's line, shared by the phone's and the browser's drawing. */
export const arrowForwardDrawing = {
  d: 'M9 4.5 16.5 12 9 19.5',
  fill: 'none',
  strokeWidth: 2.2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The back arrow: the forward one mirrored. */
export const arrowBackDrawing = { ...arrowForwardDrawing, d: 'M15 4.5 7.5 12 15 19.5' } as const;
