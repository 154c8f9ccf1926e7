/*
 * Exercises the session storage against an in-memory secure store, then the JSON parsing of the
 * account and patient records it saves. The storage tests build their own store through `setup`,
 * so no stored value carries over from one to the next. They go in through the public methods and
 * then look at the store's raw `values`, because the stored text and the value read back can
 * differ. Some tests replace a store method or plant a raw value to reach failures that normal
 * writes do not produce.
 */
import { MemorySecureStore } from '../../../../test_support/memory_secure_store';
import { Account } from '@/core/models/account';
import { UserModel } from '@/core/models/user_model';

import { LocalStorageServices } from './local_storage_services';

const patient = {
  id: 7,
  gender_id: '1',
  email: 'mona@example.com',
  mobile: '+201001234567',
  name: 'Mona Adel',
  avatar: 'http://x/a.png',
  birthdate: '1990-05-01',
  national_id: '29005010101234',
  state_id: null,
  region_id: 4,
};

function setup() {
  const store = new MemorySecureStore();
  return { store, storage: new LocalStorageServices(store) };
}

describe('LocalStorageServices', () => {
  test('fresh install, after setFirst, after logout', async () => {
    const { storage } = setup();
    expect(await storage.isUserLogin()).toBe(false);
    expect(await storage.isFirstOpen()).toBe(true);
    await storage.setFirst();
    expect(await storage.isFirstOpen()).toBe(false);

    await storage.setCurrentUserWithToken(Account.fromJson({ token: 'tok', patient }));
    await storage.write(LocalStorageServices.language, 'ar');
    expect(await storage.isUserLogin()).toBe(true);

    // Logout deletes the keys in `allKeys`, which include the first-open mark and the language, so
    // both read as on a fresh install again.
    expect(await storage.logout()).toBe(true);
    expect(await storage.getToken()).toBeNull();
    expect(await storage.isFirstOpen()).toBe(true);
    expect(await storage.read(LocalStorageServices.language)).toBeNull();
  });

  test('the session is written in order and read back; an absent state reads as empty', async () => {
    const { store, storage } = setup();
    const order: string[] = [];
    // Bound before the replacement below: the wrapper needs the original method with its `this`,
    // and calling `store.setItem` from inside it would recurse without end.
    const setItem = store.setItem.bind(store);
    store.setItem = async (k, v) => {
      order.push(k);
      await setItem(k, v);
    };
    await storage.setCurrentUserWithToken(Account.fromJson({ token: 'tok', patient }));
    // The token comes first and the login mark last. The reset mark is absent from the list
    // because it is deleted, not written.
    expect(order).toEqual([
      'user_token',
      'user_id',
      'user_name',
      'user_email',
      'user_mobile',
      'user_gender_id',
      'user_birthdate',
      'user_avatar',
      'user_national_id',
      'user_region_id',
      'user_state_id',
      'user_is_login',
    ]);
    // The null state is written as the text "null", which the lenient parse turns into undefined.
    // A missing key would instead default to "1" and give state 1.
    expect(store.values.get('user_state_id')).toBe('null');

    const user = await storage.getCurrentUser();
    expect(user).toMatchObject({ id: 7, name: 'Mona Adel', phone: '+201001234567', regionId: 4 });
    expect(user?.stateId).toBeUndefined();
  });

  test('empty text fields are stored as "" and read back empty', async () => {
    const { store, storage } = setup();
    await storage.setCurrentUserWithToken(Account.fromJson({ token: 't', patient: { id: 1 } }));
    expect(store.values.get('user_name')).toBe('');
    const user = await storage.getCurrentUser();
    expect(user?.name).toBe('');
  });

  test('without a token there is no user, and the login mark says so', async () => {
    const { store, storage } = setup();
    expect(await storage.getCurrentUser()).toBeNull();
    // `getCurrentUser` writes this mark itself when it finds no token, so the read has a side
    // effect.
    expect(store.values.get('user_is_login')).toBe('false');
  });

  test('a stored id of "null" makes getCurrentUser fail', async () => {
    const { store, storage } = setup();
    // The token has to be present, or `getCurrentUser` returns null before it parses the id. The
    // id is parsed strictly, unlike the state and region.
    store.values.set('user_token', 't');
    store.values.set('user_id', 'null');
    await expect(storage.getCurrentUser()).rejects.toThrow();
  });

  test('an undecryptable value is removed on first read and stays absent', async () => {
    const { store, storage } = setup();
    store.values.set('user_token', MemorySecureStore.undecryptable);
    expect(await storage.read('user_token')).toBeNull();
    expect(store.values.has('user_token')).toBe(false);
    expect(await storage.isUserLogin()).toBe(false);
  });

  test('other store errors pass on; isFirstOpen gives false when reading fails', async () => {
    const { store, storage } = setup();
    const { SecureStoreError } = jest.requireActual('./secure_store/secure_store_error');
    store.getItem = async () => {
      throw new SecureStoreError('Exception encountered', 'KeyStoreException');
    };
    await expect(storage.read('user_token')).rejects.toThrow('Exception encountered');
    // The store is empty, so a working read would give true here; false comes from the catch in
    // `isFirstOpen`.
    expect(await storage.isFirstOpen()).toBe(false);
  });
});

describe('session records', () => {
  test.each([
    ['id as text', { id: '7' }],
    ['gender_id as a number', { gender_id: 1 }],
    ['state_id as a real', { state_id: 5.5 }],
    ['email as an object', { email: {} }],
  ])('UserModel fails on %s', (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  test('Account needs a token and a patient', () => {
    expect(() => Account.fromJson({ patient })).toThrow();
    expect(() => Account.fromJson({ token: 'x' })).toThrow();
    expect(Account.fromJson({ token: 'x', patient }).patient.id).toBe(7);
  });

  test('the debug text keeps contact details and national id out', () => {
    const text = UserModel.fromJson(patient).toString();
    expect(text).toMatch(/^UserModel\{id: 7, email: /);
    for (const secret of ['mona@example.com', '+201001234567', '29005010101234']) {
      expect(text).not.toContain(secret);
    }
    // `toJson` still carries the mobile number in full; only the `toString` text leaves it out.
    expect(JSON.stringify(UserModel.fromJson(patient).toJson())).toContain('"mobile":"+201001234567"');
  });
});
