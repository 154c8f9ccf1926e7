/** A small least-recently-used cache for rendered pictures. */
export class Lru<V> {
  private readonly items = new Map<string, V>();

  constructor(private readonly max: number) {}

  get(key: string, make: () => V): V {
    const hit = this.items.get(key);
    if (hit !== undefined) {
      // Putting the key back moves it to the end of the Map's insertion order, so the first key is
      // the one unused longest and is evicted.
      this.items.delete(key);
      this.items.set(key, hit);
      return hit;
    }
    const value = make();
    this.items.set(key, value);
    if (this.items.size > this.max) this.items.delete(this.items.keys().next().value as string);
    return value;
  }
}
