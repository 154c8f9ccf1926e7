/** The style of an <img> that covers its box, cropping what overflows (the browser's pictures). */
export const coverFill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const;
