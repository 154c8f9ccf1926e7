/** A value the back end must not receive: absent, the empty text or the text "null". */
export function isEmptyRequestValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/**
 * A copy of a query map or request body without its empty entries (see `isEmptyRequestValue`),
 * keeping the order of the others. Only the top level is cleaned.
 */
export function cleanRequest<T extends Record<string, unknown>>(map: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (!isEmptyRequestValue(value)) out[key] = value;
  }
  return out as Partial<T>;
}
