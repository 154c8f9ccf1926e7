type Factory<T> = () => T;

interface Entry {
  instance?: unknown;
  factory?: Factory<unknown>;
  /** Lazy entries made with `fenix` are created again on a later lookup after disposal. */
  fenix: boolean;
  /** Kept for the whole run: never disposed with a screen. */
  permanent: boolean;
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
    this.entries.set(key, { instance, fenix: false, permanent: options.permanent ?? false });
    return instance;
  }

  lazyPut<T>(key: string, factory: Factory<T>, options: { fenix?: boolean } = {}): void {
    const existing = this.entries.get(key);
    if (existing && (existing.instance !== undefined || existing.factory)) return;
    this.entries.set(key, { factory, fenix: options.fenix ?? false, permanent: false });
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

  /** Disposes the instance; a fenix factory stays so the next lookup creates a fresh one. */
  delete(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    const instance = e.instance as Disposable | undefined;
    instance?.onClose?.();
    if (e.fenix && e.factory) {
      e.instance = undefined;
    } else {
      this.entries.delete(key);
    }
  }

  reset(): void {
    this.entries.clear();
  }
}

export const registry = new Registry();
