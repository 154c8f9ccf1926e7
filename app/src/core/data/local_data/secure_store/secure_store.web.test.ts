/** @jest-environment node */
// The browser twin of the keystore, over node's WebCrypto, with stand-ins for the page's stores.
import { installBrowserStores } from './browser_stores_test_support';
import { SecureStoreError } from './secure_store_error';

const page = installBrowserStores();
// Loaded after the stand-ins exist.
const { secureStore } = require('./secure_store.web') as typeof import('./secure_store.web');

const secret = 'session-token-4f9c2a-secret';
const generateKey = jest.spyOn(crypto.subtle, 'generateKey');

test('a stored value reaches localStorage only as ciphertext, and reads back', async () => {
  await secureStore.setItem('user_token', secret);
  const stored = [...page.values()].join('\n');
  expect(page.size).toBe(1);
  // Base64 and URL-encoded forms are looked for too, since a value merely encoded would pass a
  // check for the plain text.
  for (const clear of [secret, Buffer.from(secret).toString('base64'), encodeURIComponent(secret)]) {
    expect(stored).not.toContain(clear);
  }
  expect(stored).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
  expect(await secureStore.getItem('user_token')).toBe(secret);

  // the same value twice is two different ciphertexts (a fresh IV each time)
  await secureStore.setItem('user_name', secret);
  expect(page.get('halvex_secure:user_name')).not.toBe(page.get('halvex_secure:user_token'));
});

test("a value changed behind the app's back is an undecryptable one, not a wrong value", async () => {
  await secureStore.setItem('user_email', 'nadia@example.com');
  const [iv, data] = page.get('halvex_secure:user_email')!.split('.');
  const flipped = Buffer.from(data!, 'base64');
  // One flipped bit is enough: AES-GCM checks its authentication tag on decryption and rejects,
  // which openText turns into a BAD_DECRYPT error.
  flipped[0] = flipped[0]! ^ 1;
  page.set('halvex_secure:user_email', `${iv}.${flipped.toString('base64')}`);
  const failure = await secureStore.getItem('user_email').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(SecureStoreError);
  expect((failure as SecureStoreError).isBadDecrypt).toBe(true);
  await secureStore.deleteItem('user_email');
  expect(await secureStore.getItem('user_email')).toBeNull();
});

test.each([
  ['made', () => {}, 1],
  ['refused', () => generateKey.mockRejectedValueOnce(new Error('no crypto')), 2],
])(
  'a read of nothing on a fresh page starts making the key, so the first write does not wait for it (%s)',
  async (_, given, keysMade) => {
    installBrowserStores();
    generateKey.mockClear();
    given();
    let fresh!: typeof import('./secure_store.web');
    jest.isolateModules(() => (fresh = require('./secure_store.web')));
    expect(await fresh.secureStore.getItem('user_first')).toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    expect(generateKey).toHaveBeenCalledTimes(1);
    // a refused key fails no read; the write makes it itself
    await fresh.secureStore.setItem('user_first', 'true');
    expect(await fresh.secureStore.getItem('user_first')).toBe('true');
    // After "made" the write reuses the pending key, 1 call; after "refused" the failure has set
    // keyPromise back to null, so the write generates again, 2 calls.
    expect(generateKey).toHaveBeenCalledTimes(keysMade);
  },
);
