import { action, makeObservable, observable } from 'mobx';

import { routeController } from '@/core/router/route_controller';
import { watchNetwork } from '@/core/services/network_state';

/**
 * Which screens show kept answers instead of fresh ones, and since when: such a screen says so in
 * a banner and holds back its actions that need the back end. When the network comes back, each of
 * them is drawn anew (`generation`), so it reads fresh answers, and the banner goes.
 *
 * A read belongs to the screen shown when it is asked for: the route's key, or, for a route that
 * shows one of several pages (the tabs), that page's own key, so that a page never read is not
 * taken for one showing kept answers because another page of its route does.
 */
class OfflineReading {
  /** Per read key: when the oldest kept answer the screen shows was read. */
  readonly savedAt = observable.map<string, number>();
  /** Per route key: bumped to draw the route's screen anew with fresh answers. */
  readonly generation = observable.map<string, number>();
  /** Read keys whose read found no network and nothing kept: their route is drawn anew as well. */
  private readonly missed = new Set<string>();
  /** Per route key: which of its pages is shown, for a route with pages. */
  private readonly pages = new Map<string, () => string>();
  /** Per page's read key: its route's key. */
  private readonly routeOfPage = new Map<string, string>();

  private stopWatching: (() => void) | null = null;

  constructor() {
    makeObservable<OfflineReading, 'missed'>(this, {
      showedKept: action,
      backOnline: action,
      clear: action,
      missed: false,
    });
  }

  /** Starts following the device's network (once). */
  watch(): void {
    this.stopWatching ??= watchNetwork((online) => {
      if (online) this.backOnline();
    });
  }

  /**
   * The route of `routeKey` shows one page at a time, `shown()` naming it; gives the way to undo
   * it. Reads asked for while a page is shown are that page's.
   */
  showsPages(routeKey: string, shown: () => string): () => void {
    this.pages.set(routeKey, shown);
    return () => {
      if (this.pages.get(routeKey) === shown) this.pages.delete(routeKey);
    };
  }

  /** The key of the reads the route of `routeKey` asks for now: its shown page's, if it has pages. */
  readKey(routeKey: string): string {
    const shown = this.pages.get(routeKey);
    if (!shown) return routeKey;
    const key = `${routeKey}#${shown()}`;
    this.routeOfPage.set(key, routeKey);
    return key;
  }

  /** The read key of the top screen, if there is one. */
  get topReadKey(): string | undefined {
    const key = routeController.topRoute?.key;
    return key === undefined ? undefined : this.readKey(key);
  }

  /** The screen of `readKey` was given an answer kept since `at`. */
  showedKept(readKey: string | undefined, at: number): void {
    if (readKey === undefined) return;
    const earlier = this.savedAt.get(readKey);
    if (earlier === undefined || at < earlier) this.savedAt.set(readKey, at);
  }

  /** The screen of `readKey` asked for an answer and got none (no network, nothing kept). */
  missedRead(readKey: string | undefined): void {
    if (readKey !== undefined) this.missed.add(readKey);
  }

  /** Whether the screen of `readKey` shows kept answers. */
  showsKept(readKey: string | undefined): boolean {
    return readKey !== undefined && this.savedAt.has(readKey);
  }

  backOnline(): void {
    const routes = new Set(
      [...this.savedAt.keys(), ...this.missed].map((key) => this.routeOfPage.get(key) ?? key),
    );
    for (const key of routes) this.generation.set(key, (this.generation.get(key) ?? 0) + 1);
    this.savedAt.clear();
    this.missed.clear();
    this.routeOfPage.clear();
  }

  /** A signed-out app forgets what it showed. */
  clear(): void {
    this.savedAt.clear();
    this.missed.clear();
    this.routeOfPage.clear();
  }

  /** Since when the top screen shows kept answers, if it does. */
  get topSavedAt(): number | undefined {
    const key = this.topReadKey;
    return key === undefined ? undefined : this.savedAt.get(key);
  }
}

export const offlineReading = new OfflineReading();
