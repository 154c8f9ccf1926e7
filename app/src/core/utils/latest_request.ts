/** The answer of a request run through `LatestRequest`, and whether it is still the newest one. */
export type LatestAnswer<T> = { latest: true; value: T } | { latest: false };

/**
 * Keeps only the newest of overtakable requests (search as you type, a filter or day change): an
 * answer to a request started before another is reported as stale, so the caller drops it and
 * leaves its loading flag to the newest request.
 */
export class LatestRequest {
  private generation = 0;

  /** Starts a request; the check stays true only until the next `begin`, `run` or `invalidate`. */
  begin(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  async run<T>(load: () => Promise<T>): Promise<LatestAnswer<T>> {
    const isLatest = this.begin();
    const value = await load();
    return isLatest() ? { latest: true, value } : { latest: false };
  }

  /** Makes every request in flight stale (the screen is leaving, or the input was reset). */
  invalidate(): void {
    this.generation += 1;
  }
}
