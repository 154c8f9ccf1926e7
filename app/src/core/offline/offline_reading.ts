import { action, makeObservable, observable } from 'mobx';

import { routeController } from '@/core/router/route_controller';
import { watchNetwork } from '@/core/services/network_state';

/**
 * Which screens show kept answers instead of fresh ones, and since when: such a screen says so in
 * a banner and holds back its actions that need the back end. When the network comes back, each of
 * them is drawn anew (`generation`), so it reads fresh answers, and the banner goes.
 */
class OfflineReading {
  /** Per route key: when the oldest kept answer the screen shows was read. */
  readonly savedAt = observable.map<string, number>();
  /** Per route key: bumped to draw the screen anew with fresh answers. */
  readonly generation = observable.map<string, number>();
  /** Route keys whose read found no network and nothing kept: they are drawn anew as well. */
  private readonly missed = new Set<string>();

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

  /** The screen of `routeKey` was given an answer kept since `at`. */
  showedKept(routeKey: string | undefined, at: number): void {
    if (routeKey === undefined) return;
    const earlier = this.savedAt.get(routeKey);
    if (earlier === undefined || at < earlier) this.savedAt.set(routeKey, at);
  }

  /** The screen of `routeKey` asked for an answer and got none (no network, nothing kept). */
  missedRead(routeKey: string | undefined): void {
    if (routeKey !== undefined) this.missed.add(routeKey);
  }

  /** Whether the screen of `routeKey` shows kept answers. */
  showsKept(routeKey: string | undefined): boolean {
    return routeKey !== undefined && this.savedAt.has(routeKey);
  }

  backOnline(): void {
    for (const key of new Set([...this.savedAt.keys(), ...this.missed]))
      this.generation.set(key, (this.generation.get(key) ?? 0) + 1);
    this.savedAt.clear();
    this.missed.clear();
  }

  /** A signed-out app forgets what it showed. */
  clear(): void {
    this.savedAt.clear();
    this.missed.clear();
  }

  /** Since when the top screen shows kept answers, if it does. */
  get topSavedAt(): number | undefined {
    const key = routeController.topRoute?.key;
    return key === undefined ? undefined : this.savedAt.get(key);
  }
}

export const offlineReading = new OfflineReading();
