import { ApiError, ErrorCodes } from './envelope';

/** Deepest nesting of objects and arrays a request body may have; the app sends three levels at most. */
const MAX_JSON_DEPTH = 20;

/** Whether JSON text nests objects and arrays deeper than `max`, found without parsing it. */
function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/** A request body as JSON: undefined when blank; 400 E001 when unreadable or nested too deeply. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw new ApiError(400, ErrorCodes.general, 'too_deep');
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, ErrorCodes.general, 'bad_request');
  }
}
