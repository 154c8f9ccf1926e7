/*
 * Passes reads, writes and deletes to expo-secure-store and turns each rejection into a
 * SecureStoreError, so callers can tell an undecryptable value from other failures.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStoreError, type SecureStore } from './secure_store_error';

function toStoreError(error: unknown): SecureStoreError {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  // The Android keystore reports an undecryptable value as a decrypt failure.
  const undecryptable = /decrypt/i.test(text);
  // isBadDecrypt looks for this exact message and the BAD_DECRYPT marker in the details, so
  // changing either string breaks the detection.
  return new SecureStoreError('Exception encountered', undecryptable ? `BAD_DECRYPT ${text}` : text);
}

export const secureStore: SecureStore = {
  async getItem(key) {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // escape unconverted.
      return await ExpoSecureStore.getItemAsync(key);
    } catch (error) {
      throw toStoreError(error);
    }
  },
  async setItem(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
    } catch (error) {
      throw toStoreError(error);
    }
  },
  async deleteItem(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
    } catch (error) {
      throw toStoreError(error);
    }
  },
};
