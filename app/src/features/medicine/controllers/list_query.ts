/** A list query without the entries that are absent or the empty text; text with only spaces is kept. */
export function listQuery(
  entries: Record<string, string | number | undefined>,
): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined && value !== '') query[key] = value;
  }
  return query;
}
