/*
 * Checks when a stored token counts as a session: a token alone does, a token beside the reset
 * mark does not, and the mark without a token does not either. Both tests run LocalStorageServices
 * over a new in-memory store; the first puts values straight into its map, the second goes through
 * the service's own writes.
 */
import { MemorySecureStore } from '../../../../test_support/memory_secure_store';
import { Account } from '@/core/models/account';

import { LocalStorageServices } from './local_storage_services';

const K = LocalStorageServices;

describe('hasSession', () => {
  test.each([
    ['nothing stored', {}, false],
    ['a session token', { [K.userToken]: 't' }, true],
    [
      'the temporary token of an unfinished reset',
      { [K.userToken]: 't', [K.resetInProgress]: 'true' },
      false,
    ],
    ['a reset mark without a token', { [K.resetInProgress]: 'true' }, false],
  ])('%s gives %s', async (_, values, expected) => {
    const store = new MemorySecureStore();
    for (const [k, v] of Object.entries(values)) store.values.set(k, v);
    await expect(new LocalStorageServices(store).hasSession()).resolves.toBe(expected);
  });

  test('storing a full session ends the reset; a wipe removes the mark', async () => {
    const store = new MemorySecureStore();
    const storage = new LocalStorageServices(store);
    await storage.write(K.resetInProgress, 'true');
    await storage.setToken('reset-token');
    await storage.setCurrentUserWithToken(Account.fromJson({ token: 'session', patient: { id: 1 } }));
    expect(await storage.hasSession()).toBe(true);

    // The mark is set again so that the wipe has both a session and a mark to remove.
    await storage.write(K.resetInProgress, 'true');
    await storage.logout();
    expect(store.values.size).toBe(0);
  });
});
