/** @jest-environment node */
// Every record the app reads from the back end, fed random JSON. A record either reads or throws an
// Error (which its service turns into "nothing"); a present value of the wrong JSON type fails a strict
// record, and gives the field's default in a lenient one; no exception ever escapes a service.
// Adding a record is one entry in `records` (and, when a service reads it, one in `services`).
import * as fc from 'fast-check';

import { withTestServer } from '@/core/data/remote/test_server';
import { AreaModel, Region } from '@/core/models/area_model';
import { AreasServices } from '@/core/services/areas_services';
import { Account } from '@/features/auth/models/account';
import { UserModel } from '@/features/auth/models/user_model';

export const fuzzSeed = 20261220;
const runs = { record: 300, mutation: 200, service: 25 } as const;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface RecordEntry {
  name: string;
  fromJson: (json: unknown) => unknown;
  fromJsonList?: (json: unknown) => unknown[];
  /** a record as the back end sends it */
  sample: Record<string, Json>;
  /** keys that read leniently, each with a check that the record holds the field's default */
  lenient?: Record<string, (record: never) => boolean>;
}

const user = {
  id: 7,
  gender_id: '2',
  email: 'nadia@example.com',
  mobile: '+963 944 000 111',
  name: 'Nadia Rahal',
  avatar: 'http://127.0.0.1/media/initials/NR.png',
  birthdate: '1992-05-17',
  national_id: '12345678',
  state_id: 1,
  region_id: 3,
};

const records: RecordEntry[] = [
  {
    name: 'AreaModel',
    fromJson: AreaModel.fromJson,
    fromJsonList: AreaModel.fromJsonList,
    sample: { id: 1, name: 'Syria' },
    lenient: { name: (r: AreaModel) => r.name === '' },
  },
  { name: 'Region', fromJson: Region.fromJson, sample: { id: 3, name: 'Mazzeh', state_id: 1 } },
  { name: 'UserModel', fromJson: UserModel.fromJson, sample: user },
  { name: 'Account', fromJson: Account.fromJson, sample: { token: 'abc', patient: user } },
];

interface ServiceEntry {
  name: string;
  /** the path whose reply is replaced by the random one */
  path: string;
  call: () => Promise<unknown>;
}

const services: ServiceEntry[] = [
  { name: 'AreasServices.getCountries', path: '/api/countries', call: () => AreasServices.getCountries() },
  { name: 'AreasServices.getRegions', path: '/api/regions/1', call: () => AreasServices.getRegions(1) },
];

// ---------------------------------------------------------------------------------------------------

const json: fc.Arbitrary<Json> = fc.jsonValue({ maxDepth: 4 }) as fc.Arbitrary<Json>;

type Kind = 'string' | 'number' | 'boolean' | 'array' | 'object';

function kindOf(value: Json): Kind | undefined {
  if (value === null) return undefined;
  if (Array.isArray(value)) return 'array';
  return typeof value as Kind;
}

const valueOfKind: Record<Kind, fc.Arbitrary<Json>> = {
  string: fc.string({ maxLength: 12 }),
  number: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
  boolean: fc.boolean(),
  array: fc.array(json, { maxLength: 3 }),
  object: fc.dictionary(fc.string({ maxLength: 6 }), json, { maxKeys: 3 }),
};

/** A value of a JSON type other than `kind` (and not null, which every optional field takes). */
function otherKind(kind: Kind): fc.Arbitrary<Json> {
  return fc.oneof(
    ...(Object.keys(valueOfKind) as Kind[]).filter((k) => k !== kind).map((k) => valueOfKind[k]),
  );
}

/** Runs `read`, giving what it gave or the exception, so properties can look at either. */
function outcome(read: () => unknown): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    return { ok: false, error };
  }
}

describe.each(records)('$name', (entry) => {
  test('any JSON at all reads or fails with an Error, nothing else', () => {
    fc.assert(
      fc.property(json, (value) => {
        const single = outcome(() => entry.fromJson(value));
        if (!single.ok) expect(single.error).toBeInstanceOf(Error);
        if (entry.fromJsonList) {
          const list = outcome(() => entry.fromJsonList!(value));
          if (list.ok) expect(Array.isArray(list.value)).toBe(true);
          else expect(list.error).toBeInstanceOf(Error);
        }
      }),
      { seed: fuzzSeed, numRuns: runs.record },
    );
  });

  test('the record as sent reads, alone, with keys it does not know, and in a list', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ minLength: 1, maxLength: 8 }), json, { maxKeys: 3 }), (extra) => {
        const withExtra = { ...extra, ...entry.sample };
        expect(outcome(() => entry.fromJson(withExtra)).ok).toBe(true);
      }),
      { seed: fuzzSeed, numRuns: 50 },
    );
    if (entry.fromJsonList) expect(entry.fromJsonList([entry.sample, entry.sample])).toHaveLength(2);
  });

  const typed = Object.entries(entry.sample).filter(([, v]) => kindOf(v) !== undefined);
  test('a present value of the wrong JSON type fails a strict field and gives a lenient one its default', () => {
    const mutation = fc
      .constantFrom(...typed)
      .chain(([key, value]) => otherKind(kindOf(value)!).map((wrong) => [key, wrong] as const));
    fc.assert(
      fc.property(mutation, ([key, wrong]) => {
        const read = outcome(() => entry.fromJson({ ...entry.sample, [key]: wrong }));
        const isDefault = entry.lenient?.[key];
        if (isDefault) {
          expect(read.ok).toBe(true);
          if (read.ok) expect(isDefault(read.value as never)).toBe(true);
        } else {
          expect(read.ok).toBe(false);
        }
      }),
      { seed: fuzzSeed, numRuns: runs.mutation },
    );
  });
});

describe('services fed random replies', () => {
  const server = withTestServer();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each(services)('$name never throws, whatever the back end answers', async ({ path, call }) => {
    await fc.assert(
      fc.asyncProperty(json, fc.boolean(), async (payload, enveloped) => {
        server().app.faults.clear();
        server().fault({
          path,
          status: 200,
          body: enveloped ? { payload, message: 'ok' } : payload,
          times: 1,
        });
        await call();
      }),
      { seed: fuzzSeed, numRuns: runs.service },
    );
  });
});
