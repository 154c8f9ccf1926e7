import { SecureStoreError, type SecureStore } from './secure_store_error';

// Browser twin of the phone keystore: values are AES-GCM encrypted under a non-extractable key that
// lives in IndexedDB; only ciphertext reaches localStorage.
const DB_NAME = 'halvex_keystore';
const STORE = 'keys';
const KEY_ID = 'secure_store_key';
const PREFIX = 'halvex_secure:';

/**
 * Holds the promise and not the key, so calls that overlap during the first load share it instead
 * of each generating a key.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Awaited before the key is handed out, because values encrypted under a key that was not saved
  // would be unreadable after a reload.
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

function getKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    // Forgets the failed load so the next call tries again; otherwise one failure would be
    // repeated until the page reloads.
    keyPromise = null;
    throw new SecureStoreError('Exception encountered', String(error));
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // One character per byte, since btoa accepts only character codes up to 255.
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The value encrypted under the browser's store key: "iv.ciphertext", both Base64. */
export async function sealText(value: string): Promise<string> {
  const cryptoKey = await getKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
}

/** The value `sealText` sealed; throws a BAD_DECRYPT store error for anything else. */
export async function openText(stored: string): Promise<string> {
  const cryptoKey = await getKey();
  try {
    const [ivText, dataText] = stored.split('.');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText ?? '') },
      cryptoKey,
      fromBase64(dataText ?? ''),
    );
    return new TextDecoder().decode(plain);
  } catch (error) {
    throw new SecureStoreError('Exception encountered', `BAD_DECRYPT ${String(error)}`);
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) {
      // Nothing stored yet (a first start reads while its splash waits): the key a first write
      // needs is made now rather than in that write. A failure is the write's to meet again.
      getKey().catch(() => {});
      return null;
    }
    return openText(stored);
  },
  async setItem(key, value) {
    localStorage.setItem(PREFIX + key, await sealText(value));
  },
  async deleteItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
