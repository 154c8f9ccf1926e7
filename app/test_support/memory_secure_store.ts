/*
 * Keeps the pairs of a SecureStore in a Map, so a test can seed or inspect `values` directly while
 * the code under test goes through the async methods.
 */
import { SecureStoreError, type SecureStore } from '@/core/data/local_data/secure_store/secure_store_error';

/** In-memory secure store; a value set to `undecryptable` fails as the keystore does. */
export class MemorySecureStore implements SecureStore {
  static readonly undecryptable = '\u0000undecryptable';
  readonly values = new Map<string, string>();

  async getItem(key: string) {
    const v = this.values.get(key);
    // Only reading fails: an entry holding the marker can still be overwritten or deleted.
    if (v === MemorySecureStore.undecryptable) {
      throw new SecureStoreError('Exception encountered', 'javax.crypto.AEADBadTagException: BAD_DECRYPT');
    }
    return v ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.values.delete(key);
  }
}
