/** Mask of the date field: four digits, two, two. */
export const dateMask = '####-##-##';

/**
 * Fits text to a mask in which "#" takes one digit 0-9 and every other character is a separator.
 * Characters that fit no slot are dropped; separators are written lazily, only once a digit follows
 * them, so "2000" stays "2000" and "20001" becomes "2000-1".
 */
export function applyMask(text: string, mask: string = dateMask): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (let i = 0; i < mask.length && next < digits.length; i++) {
    const slot = mask[i];
    if (slot === '#') {
      out += digits[next++];
    } else {
      out += slot;
    }
  }
  return out;
}
