/** The forward arrow's line, shared by the phone's and the browser's drawing. */
export const arrowForwardDrawing = {
  d: 'M9 4.5 16.5 12 9 19.5',
  fill: 'none',
  strokeWidth: 2.2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
