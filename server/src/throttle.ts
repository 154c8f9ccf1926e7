import type { Clock } from './clock';

/** Failed attempts per key within a sliding window; kept in memory, so a restart forgets them. */
export class AttemptCounter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    readonly windowMs: number,
  ) {}

  private recent(key: string): number[] {
    const since = this.clock().getTime() - this.windowMs;
    const list = (this.hits.get(key) ?? []).filter((at) => at > since);
    if (list.length) this.hits.set(key, list);
    else this.hits.delete(key);
    return list;
  }

  /** Milliseconds until the key is below `limit` again; 0 when it is below now. */
  waitMs(key: string, limit: number): number {
    const list = this.recent(key);
    if (list.length < limit) return 0;
    return list[list.length - limit]! + this.windowMs - this.clock().getTime();
  }

  add(key: string): void {
    this.hits.set(key, [...this.recent(key), this.clock().getTime()]);
  }

  forget(key: string): void {
    this.hits.delete(key);
  }
}

export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/**
 * Wrong sign-ins allowed per window: for one account from one client address, for one client address over
 * all accounts, and for one account over all addresses. The pair limit is the one a guesser meets; the
 * account-wide one is high, so someone else's wrong guesses hold an account up only briefly.
 */
export const SIGN_IN_LIMITS = { pair: 5, client: 20, account: 50 } as const;

export class SignInThrottle {
  private readonly failures: AttemptCounter;

  constructor(clock: Clock) {
    this.failures = new AttemptCounter(clock, SIGN_IN_WINDOW_MS);
  }

  private keys(email: string, client: string) {
    return { pair: `p:${email}|${client}`, client: `c:${client}`, account: `a:${email}` };
  }

  /** Milliseconds the caller must wait before trying again; 0 when the attempt may go ahead. */
  waitMs(email: string, client: string): number {
    const k = this.keys(email, client);
    return Math.max(
      this.failures.waitMs(k.pair, SIGN_IN_LIMITS.pair),
      this.failures.waitMs(k.client, SIGN_IN_LIMITS.client),
      this.failures.waitMs(k.account, SIGN_IN_LIMITS.account),
    );
  }

  failed(email: string, client: string): void {
    const k = this.keys(email, client);
    this.failures.add(k.pair);
    this.failures.add(k.client);
    this.failures.add(k.account);
  }

  succeeded(email: string, client: string): void {
    this.failures.forget(this.keys(email, client).pair);
  }
}
