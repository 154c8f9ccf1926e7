/*
 * Runs the store of kept answers through a table of cases, then checks how request names are built
 * and how credentials are stripped. Each case gets its own `setUp`: a map in memory, a patient
 * that can be switched, and a clock that moves with each reading. Cases look at results through
 * the public methods and, where it matters what was written, in the map itself. A second instance
 * over the same map stands for a restart, since it shares nothing held in memory.
 */
import { KeptAnswers, withoutSecrets, type KeptStore } from './kept_answers';
import { requestKey } from './request_key';

/** A store in memory that can be told to fail its writes. */
function memoryStore() {
  const values = new Map<string, string>();
  const state = { failWrites: false };
  const store: KeptStore = {
    getItem: async (k) => values.get(k) ?? null,
    setItem: async (k, v) => {
      // Thrown inside an async function, so the caller gets a rejected promise, as from a real
      // store.
      if (state.failWrites) throw new Error('quota exceeded');
      values.set(k, v);
    },
    removeItem: async (k) => void values.delete(k),
    getAllKeys: async () => [...values.keys()],
    multiRemove: async (keys) => keys.forEach((k) => values.delete(k)),
  };
  return { store, values, state };
}

function setUp({ maxEntries = 3, maxChars = 10_000 } = {}) {
  const memory = memoryStore();
  // An object, so that a case can change the patient after the store is built; null means no one
  // is signed in.
  const who = { patient: '7' as string | null };
  let clock = 1_000;
  const kept = new KeptAnswers({
    store: memory.store,
    patientId: async () => who.patient,
    // Advances before returning, so the first answer is stamped 2,000 and the fourth 5,000. The
    // expected times rely on one reading per kept answer.
    now: () => (clock += 1_000),
    maxEntries,
    maxChars,
  });
  // A second app start over the same store: what was written, not what is in memory.
  const reopened = () => new KeptAnswers({ store: memory.store, patientId: async () => who.patient });
  return { kept, memory, who, reopened };
}

type Case = [
  string,
  (t: ReturnType<typeof setUp>) => Promise<void>,
  { maxEntries?: number; maxChars?: number }?,
];

const cases: Case[] = [
  [
    'an answer is kept with the time it was read, across a restart',
    async ({ kept, reopened }) => {
      await kept.keep('en:/api/patient/orders', { payload: [1, 2] });
      expect(await reopened().find('en:/api/patient/orders')).toEqual({
        at: 2_000,
        data: { payload: [1, 2] },
      });
      expect(await reopened().keptAt('en:/api/patient/orders')).toBe(2_000);
    },
  ],
  [
    'a newer answer replaces the older one',
    async ({ kept, reopened }) => {
      await kept.keep('k', { v: 1 });
      await kept.keep('k', { v: 2 });
      expect(await reopened().find('k')).toEqual({ at: 3_000, data: { v: 2 } });
    },
  ],
  [
    'bounded by count: the newest are kept, the oldest go from the store too',
    async ({ kept, memory }) => {
      for (const k of ['a', 'b', 'c', 'd']) await kept.keep(k, k);
      expect(await kept.find('a')).toBeUndefined();
      expect(await kept.find('d')).toEqual({ at: 5_000, data: 'd' });
      // The trailing dot in the prefix leaves out the entry named exactly 'kept_answers.7', so
      // only the answers themselves are compared.
      expect([...memory.values.keys()].filter((k) => k.startsWith('kept_answers.7.')).sort()).toEqual([
        'kept_answers.7.b',
        'kept_answers.7.c',
        'kept_answers.7.d',
      ]);
    },
  ],
  [
    'bounded by size: a share too big drops the oldest; one answer too big is not kept at all',
    async ({ kept }) => {
      // Five answers of 900 characters make 4,500, over the limit of 4,000; without the oldest,
      // 3,600 fit.
      for (const k of ['a', 'b', 'c', 'd', 'e']) await kept.keep(k, k.repeat(900));
      expect(await kept.find('a')).toBeUndefined();
      expect(await kept.find('b')).toBeDefined();
      // 1,500 is well below the limit for the whole share, so a single answer has a tighter bound
      // of its own. Refusing it must not push out the others.
      await kept.keep('huge', 'z'.repeat(1_500));
      expect(await kept.find('huge')).toBeUndefined();
      expect(await kept.find('e')).toBeDefined();
    },
    { maxEntries: 10, maxChars: 4_000 },
  ],
  [
    'per patient: another patient sees none of it, and no one signed in keeps nothing',
    async ({ kept, who }) => {
      await kept.keep('k', 'for 7');
      who.patient = '8';
      expect(await kept.find('k')).toBeUndefined();
      expect(await kept.hasAny()).toBe(false);
      who.patient = null;
      await kept.keep('k', 'for no one');
      expect(await kept.find('k')).toBeUndefined();
      who.patient = '7';
      expect((await kept.find('k'))?.data).toBe('for 7');
    },
  ],
  [
    'sign-out removes every kept answer, and none are found after',
    async ({ kept, who, memory }) => {
      await kept.keep('k', 'for 7');
      memory.values.set('language', 'ar');
      // Signed out before forgetting, so the removal cannot depend on knowing the patient. The
      // unrelated 'language' entry has to survive it.
      who.patient = null;
      await kept.forgetAll();
      expect([...memory.values.keys()]).toEqual(['language']);
      who.patient = '7';
      expect(await kept.find('k')).toBeUndefined();
      expect(await kept.hasAny()).toBe(false);
    },
  ],
  [
    'a failed write is ignored: nothing throws, the earlier answer stays',
    async ({ kept, memory }) => {
      await kept.keep('k', 'first');
      memory.state.failWrites = true;
      await expect(kept.keep('k', 'second')).resolves.toBeUndefined();
      expect((await kept.find('k'))?.data).toBe('first');
      await expect(kept.forgetAll()).resolves.toBeUndefined();
    },
  ],
  [
    'an unreadable store gives nothing kept, not a failure',
    async ({ memory, reopened }) => {
      memory.values.set('kept_answers.7', '{not json');
      memory.values.set('kept_answers.7.k', 'neither');
      expect(await reopened().find('k')).toBeUndefined();
      expect(await reopened().hasAny()).toBe(false);
    },
  ],
  [
    'credentials in an answer are never written',
    async ({ kept, memory }) => {
      await kept.keep('k', {
        payload: { name: 'Sami', token: 't0k', patient: { access_token: 'a', id: 3 } },
      });
      // Searches the raw stored strings, because checking `find` alone would also pass if secrets
      // were written and stripped only on reading.
      expect([...memory.values.values()].join()).not.toMatch(/t0k|access_token/);
      expect((await kept.find('k'))?.data).toEqual({ payload: { name: 'Sami', patient: { id: 3 } } });
    },
  ],
  [
    'answers arriving together are all listed',
    async ({ kept, reopened }) => {
      // Started without waiting for one another: if each rewrote a shared list from an old copy,
      // some answers would be lost. Three also just fit the default limit, so none is dropped for
      // space.
      await Promise.all(['a', 'b', 'c'].map((k) => kept.keep(k, k)));
      const again = reopened();
      expect(await Promise.all(['a', 'b', 'c'].map(async (k) => (await again.find(k))?.data))).toEqual([
        'a',
        'b',
        'c',
      ]);
    },
  ],
];

describe('kept answers', () => {
  // Tuples become objects here because `$name` in the title is filled from a property.
  test.each(cases.map(([name, run, limits]) => ({ name, run, limits })))('$name', async ({ run, limits }) => {
    await run(setUp(limits));
  });
});

describe('request names', () => {
  test.each([
    ['the query in a fixed order', ['/api/x', { b: 2, a: 'y z' }, 'en'], 'en:/api/x?a=y%20z&b=2'],
    [
      'the same request from another host',
      ['http://10.0.2.2:8080/api/x', { a: 1, b: 2 }, 'en'],
      'en:/api/x?a=1&b=2',
    ],
    ['no query, another language', ['/api/x', undefined, 'ar'], 'ar:/api/x'],
    ['an unset parameter left out', ['/api/x', { a: undefined }, 'en'], 'en:/api/x'],
  ] as const)('%s', (_, [url, query, language], key) => {
    expect(requestKey(url, query, language)).toBe(key);
  });

  test('credentials are left out at any depth, the rest kept as it is', () => {
    // `otpCode` goes although its value is a number, so the field's name decides, not its type.
    expect(withoutSecrets([{ password: 'p', otpCode: 1, list: [{ refresh_token: 'r', n: 1 }] }])).toEqual([
      { list: [{ n: 1 }] },
    ]);
  });
});
