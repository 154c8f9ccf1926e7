// Apart from the kept answers, so that naming a request does not bring their store into the start.

/** One name per request: the address, its query in a fixed order, and the language answered in. */
export function requestKey(
  url: string,
  query: Record<string, unknown> | undefined,
  language: string,
): string {
  const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
  const params = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`,
    )
    .join('&');
  return `${language}:${path}${params ? `?${params}` : ''}`;
}

/**
 * Whether a read's answer is kept on the device: of a paged read only the first page, what a
 * screen opened offline shows first. Every page kept would let one long list scrolled far push
 * the other screens' kept answers out of the patient's share.
 */
export function keepsAnswer(query: Record<string, unknown> | undefined): boolean {
  const page = query?.page;
  return page === undefined || Number(page) <= 1;
}
