/**
 * A picture fetched once and kept in memory as an object URL, for a screen that must draw it when
 * the network is gone. One fetch at a time, shared by every caller; a failed fetch is forgotten, so
 * the next call tries again.
 */
export class KeptPicture {
  private address: string | null = null;
  private pending: Promise<string | null> | null = null;

  constructor(private readonly url: string) {}

  /** The in-memory address, once the picture is fetched. */
  get current(): string | null {
    return this.address;
  }

  /** The in-memory address, fetching the picture unless it is there or on its way; null on a failure. */
  load(): Promise<string | null> {
    if (this.address) return Promise.resolve(this.address);
    this.pending ??= this.fetchPicture().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async fetchPicture(): Promise<string | null> {
    try {
      // Low priority: it is for later, and must not hold up what the current screen fetches.
      const reply = await fetch(this.url, { priority: 'low' });
      const blob = reply.ok ? await reply.blob() : null;
      // A missing file is answered with the app's page, which is no picture.
      if (!blob?.type.startsWith('image/')) return null;
      this.address = URL.createObjectURL(blob);
      return this.address;
    } catch {
      return null;
    }
  }
}
