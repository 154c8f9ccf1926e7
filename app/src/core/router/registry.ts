type Factory<T> = () => T;

interface Entry {
  instance?: unknown;
  factory?: Factory<unknown>;
  /** Lazy entries made with `fenix` are created again on a later lookup after disposal. */
  fenix: boolean;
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
 * Controller registry: immediate instances, lazy factories, and disposal when the screen that first
 * created or looked up a controller goes away.
 */
export class Registry {
  private readonly entries = new Map<string, Entry>();

  put<T>(key: string, instance: T, options: { permanent?: boolean } = {}): T {
    this.entries.set(key, {
      instance,
      fenix: false,
      permanent: options.permanent ?? false,
      holders: 0,
      claims: 0,
      screenOwned: false,
    });
    return instance;
  }

  lazyPut<T>(key: string, factory: Factory<T>, options: { fenix?: boolean } = {}): void {
    const existing = this.entries.get(key);
    if (existing && (existing.instance !== undefined || existing.factory)) return;
    this.entries.set(key, {
      factory,
      fenix: options.fenix ?? false,
      permanent: false,
      holders: 0,
      claims: 0,
      screenOwned: false,
    });
  }

  isRegistered(key: string): boolean {
    const e = this.entries.get(key);
    return e !== undefined && (e.instance !== undefined || e.factory !== undefined);
  }

  /** Whether an instance exists now (a lazy entry not yet created does not count). */
  isCreated(key: string): boolean {
    return this.entries.get(key)?.instance !== undefined;
  }

  isPermanent(key: string): boolean {
    return this.entries.get(key)?.permanent ?? false;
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

  /** Disposes the instance; a fenix factory stays so the next lookup creates a fresh one. */
  delete(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    const instance = e.instance as Disposable | undefined;
    instance?.onClose?.();
    if (e.fenix && e.factory) {
      e.instance = undefined;
      e.holders = 0;
      e.claims = 0;
      e.screenOwned = false;
    } else {
      this.entries.delete(key);
    }
  }

  reset(): void {
    this.entries.clear();
  }
}

export const registry = new Registry();
