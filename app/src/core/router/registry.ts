type Factory<T> = () => T;

interface Entry {
  instance?: unknown;
  /** How a permanent entry is made on its first lookup. */
  factory?: Factory<unknown>;
  /** Kept for the whole run: never disposed with a screen. */
  permanent: boolean;
  /** Screens using the instance now. */
  holders: number;
  /** Screens rendered with the instance but not committed yet. */
  claims: number;
  /** Made for screens (rather than by other code): the last screen to let go disposes it. */
  screenOwned: boolean;
}

export interface Disposable {
  onClose?(): void;
}

/**
 * Controller registry. A controller comes to life in one of two ways: a screen of the route that
 * owns it creates it (`useController(key, create)`, which puts it here) and the last screen holding
 * it disposes it; or it is a permanent entry (`permanent(key, create)`), made on its first lookup
 * and kept for the run.
 */
class Registry {
  private readonly entries = new Map<string, Entry>();

  /** Registers a controller a screen created (`useController`). */
  put<T>(key: string, instance: T): T {
    this.entries.set(key, { instance, permanent: false, holders: 0, claims: 0, screenOwned: false });
    return instance;
  }

  /**
   * Declares a controller kept for the whole run, created on its first lookup. Declaring a key
   * again changes nothing.
   */
  permanent<T>(key: string, create: Factory<T>): void {
    if (this.entries.get(key)?.permanent) return;
    this.entries.set(key, { factory: create, permanent: true, holders: 0, claims: 0, screenOwned: false });
  }

  isRegistered(key: string): boolean {
    const e = this.entries.get(key);
    return e !== undefined && (e.instance !== undefined || e.factory !== undefined);
  }

  /** Whether an instance exists now (a lazy entry not yet created does not count). */
  isCreated(key: string): boolean {
    return this.entries.get(key)?.instance !== undefined;
  }

  find<T>(key: string): T {
    const e = this.entries.get(key);
    if (!e) throw new Error(`"${key}" not found in the registry`);
    if (e.instance === undefined) {
      if (!e.factory) throw new Error(`"${key}" not found in the registry`);
      e.instance = e.factory();
    }
    return e.instance as T;
  }

  /** A screen being rendered found `instance`; it holds it once it commits. */
  claim(key: string, instance: unknown): void {
    const e = this.entries.get(key);
    if (e && e.instance === instance) e.claims += 1;
  }

  /**
   * A screen starts using `instance` (`claimed` when it claimed it while rendering). `owned` when
   * screens brought it into being (created it, or were the first to look a lazy entry up): then it
   * lives until the last screen using it lets go, whichever screen came first.
   */
  hold(key: string, instance: unknown, owned: boolean, claimed: boolean): void {
    const e = this.entries.get(key);
    if (!e || e.instance !== instance) return;
    e.holders += 1;
    if (claimed) e.claims = Math.max(0, e.claims - 1);
    if (owned) e.screenOwned = true;
  }

  /**
   * A screen stops using `instance`; the last one disposes it if screens own it. While a screen
   * rendered with it has yet to commit (a "/home" replacing "/home" in the same commit), the
   * decision waits until that commit is done.
   */
  release(key: string, instance: unknown): void {
    const e = this.entries.get(key);
    if (!e || e.instance !== instance) return;
    e.holders = Math.max(0, e.holders - 1);
    if (e.holders > 0 || !e.screenOwned || e.permanent) return;
    if (e.claims === 0) {
      this.delete(key);
      return;
    }
    queueMicrotask(() => {
      const now = this.entries.get(key);
      if (!now || now.instance !== instance || now.holders > 0) return;
      // Claims still open belong to renders that were thrown away.
      now.claims = 0;
      this.delete(key);
    });
  }

  /** Disposes a screen's controller. */
  private delete(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    this.entries.delete(key);
    (e.instance as Disposable | undefined)?.onClose?.();
  }

  /**
   * Forgets every controller, as at a fresh start (tests). Permanent declarations stay, since the
   * modules that made them are not run again; their next lookup makes a new instance.
   */
  reset(): void {
    for (const [key, e] of [...this.entries]) {
      if (!e.permanent || !e.factory) {
        this.entries.delete(key);
        continue;
      }
      const instance = e.instance as Disposable | undefined;
      this.entries.set(key, {
        factory: e.factory,
        permanent: true,
        holders: 0,
        claims: 0,
        screenOwned: false,
      });
      instance?.onClose?.();
    }
  }
}

export const registry = new Registry();
