import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of a key-value store the kept answers use (AsyncStorage's). */
export interface KeptStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** A back-end answer read earlier, and when it was read (milliseconds since the epoch). */
export interface KeptAnswer {
  at: number;
  data: unknown;
}

export interface KeptAnswersOptions {
  store?: KeptStore;
  /** The signed-in patient's id; null when no one is signed in (then nothing is kept). */
  patientId: () => Promise<string | null>;
  now?: () => number;
  /** How many answers one patient keeps. */
  maxEntries?: number;
  /** How many characters of answers one patient keeps; a larger answer is not kept at all. */
  maxChars?: number;
}

interface IndexEntry {
  key: string;
  at: number;
  size: number;
}

const prefix = 'kept_answers.';
// Names of fields that hold a credential: never written to the device's plain store.
const secretField = /token|password|secret|otp/i;

/** The answer with every credential field left out, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    if (!secretField.test(field)) out[field] = withoutSecrets(inner);
  }
  return out;
}

/**
 * The last answers of the back end's reads, kept on the device per patient so that a screen read
 * once can be shown without a network. Each patient has an index (which answers, when, how big)
 * and one entry per answer; the oldest go first when a patient's share is full. A store that fails
 * only means nothing is kept: no call here throws.
 */
export class KeptAnswers {
  private readonly store: KeptStore;
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly maxChars: number;
  private readonly indexes = new Map<string, Promise<IndexEntry[]>>();
  // Index changes one after the other, so two answers arriving together both stay listed.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: KeptAnswersOptions) {
    this.store = options.store ?? (AsyncStorage as unknown as KeptStore);
    this.now = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? 80;
    this.maxChars = options.maxChars ?? 1_500_000;
  }

  /** Keeps `data` as the answer to `key` for the signed-in patient, replacing an older one. */
  keep(key: string, data: unknown): Promise<void> {
    return this.serial(async () => {
      const patient = await this.patient();
      if (patient === null) return;
      const at = this.now();
      const text = JSON.stringify({ at, data: withoutSecrets(data) } satisfies KeptAnswer);
      const index = (await this.index(patient)).filter((e) => e.key !== key);
      if (text.length > this.maxChars / 4) {
        await this.writeIndex(patient, index);
        await this.store.removeItem(entryKey(patient, key));
        return;
      }
      await this.store.setItem(entryKey(patient, key), text);
      index.push({ key, at, size: text.length });
      index.sort((a, b) => b.at - a.at);
      let total = 0;
      const kept = index.filter((e, n) => n < this.maxEntries && (total += e.size) <= this.maxChars);
      const dropped = index.filter((e) => !kept.includes(e));
      await this.writeIndex(patient, kept);
      if (dropped.length > 0) await this.store.multiRemove(dropped.map((e) => entryKey(patient, e.key)));
    });
  }

  /** When the signed-in patient's answer to `key` was read, if one is kept. */
  async keptAt(key: string): Promise<number | undefined> {
    try {
      await this.queue;
      const patient = await this.patient();
      if (patient === null) return undefined;
      return (await this.index(patient)).find((e) => e.key === key)?.at;
    } catch {
      return undefined;
    }
  }

  /** Whether anything is kept for the signed-in patient. */
  async hasAny(): Promise<boolean> {
    await this.queue;
    const patient = await this.patient();
    return patient !== null && (await this.index(patient)).length > 0;
  }

  /** The signed-in patient's kept answer to `key`. */
  async find(key: string): Promise<KeptAnswer | undefined> {
    try {
      await this.queue;
      const patient = await this.patient();
      if (patient === null) return undefined;
      if (!(await this.index(patient)).some((e) => e.key === key)) return undefined;
      const text = await this.store.getItem(entryKey(patient, key));
      if (text === null) return undefined;
      const entry = JSON.parse(text) as Partial<KeptAnswer>;
      return typeof entry.at === 'number' && 'data' in entry ? { at: entry.at, data: entry.data } : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Removes every kept answer on the device (at sign-out and account deletion): the patient who
   * leaves takes theirs, and no one is signed in to keep any.
   */
  forgetAll(): Promise<void> {
    return this.serial(async () => {
      this.indexes.clear();
      const keys = (await this.store.getAllKeys()).filter((k) => k.startsWith(prefix));
      if (keys.length > 0) await this.store.multiRemove(keys);
    });
  }

  /** The signed-in patient, or null; a store that fails counts as no one. */
  async patient(): Promise<string | null> {
    try {
      const id = await this.options.patientId();
      return id && /^\d+$/.test(id) ? id : null;
    } catch {
      return null;
    }
  }

  private serial(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work).catch((error: unknown) => {
      console.log(`Kept answers not written: ${String(error)}`);
    });
    this.queue = run;
    return run;
  }

  private index(patient: string): Promise<IndexEntry[]> {
    let index = this.indexes.get(patient);
    if (!index) {
      index = this.store
        .getItem(indexKey(patient))
        .then((text) => (text ? (JSON.parse(text) as IndexEntry[]) : []))
        .then((list) => (Array.isArray(list) ? list.filter((e) => typeof e?.key === 'string') : []))
        .catch(() => []);
      this.indexes.set(patient, index);
    }
    return index;
  }

  private async writeIndex(patient: string, index: IndexEntry[]): Promise<void> {
    this.indexes.set(patient, Promise.resolve(index));
    await this.store.setItem(indexKey(patient), JSON.stringify(index));
  }
}

const indexKey = (patient: string) => `${prefix}${patient}`;
const entryKey = (patient: string, key: string) => `${prefix}${patient}.${key}`;
