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

  /** How many attempts the key has within the window. */
  count(key: string): number {
    return this.recent(key).length;
  }

  /** Counts an attempt now; gives its time, so a reservation can be taken back. */
  add(key: string): number {
    const at = this.clock().getTime();
    this.hits.set(key, [...this.recent(key), at]);
    return at;
  }

  /** Takes back one attempt counted at `at`. */
  remove(key: string, at: number): void {
    const list = this.recent(key);
    const i = list.indexOf(at);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.hits.delete(key);
  }

  forget(key: string): void {
    this.hits.delete(key);
  }

  /** Drops keys with nothing left in the window, so addresses tried once do not pile up. */
  sweep(): void {
    for (const key of [...this.hits.keys()]) this.recent(key);
  }
}

const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/**
 * Wrong sign-ins allowed per window: for one account from one client address, for one client address over
 * all accounts, and for one account over all addresses. The pair limit is the one a guesser meets. Past the
 * account-wide one, only an address that has not failed on the account may still try, once: the patient
 * signing in from their own phone is not locked out by others' guesses, and each new guessing address gets
 * one guess instead of five.
 */
const SIGN_IN_LIMITS = { pair: 5, client: 20, account: 50 } as const;

/** A sign-in being checked: counted as failed from the start, taken back if the password was right. */
export interface SignInAttempt {
  succeeded(): void;
}

export class SignInThrottle {
  private readonly failures: AttemptCounter;

  constructor(clock: Clock) {
    this.failures = new AttemptCounter(clock, SIGN_IN_WINDOW_MS);
  }

  private keys(email: string, client: string) {
    return { pair: `p:${email}|${client}`, client: `c:${client}`, account: `a:${email}` };
  }

  /**
   * Reserves an attempt before the password is checked, so parallel guesses see each other: gives the
   * milliseconds to wait when it may not go ahead, else the attempt to settle once checked.
   */
  begin(email: string, client: string): { waitMs: number } | SignInAttempt {
    const k = this.keys(email, client);
    const f = this.failures;
    let wait = Math.max(f.waitMs(k.pair, SIGN_IN_LIMITS.pair), f.waitMs(k.client, SIGN_IN_LIMITS.client));
    if (wait === 0 && f.count(k.pair) > 0) wait = f.waitMs(k.account, SIGN_IN_LIMITS.account);
    if (wait > 0) return { waitMs: wait };
    const at = { pair: f.add(k.pair), client: f.add(k.client), account: f.add(k.account) };
    return {
      succeeded: () => {
        f.forget(k.pair);
        f.remove(k.client, at.client);
        f.remove(k.account, at.account);
      },
    };
  }

  sweep(): void {
    this.failures.sweep();
  }
}
