import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStore } from './kept_answers';
import { openText, sealText } from './secure_store/secure_store.web';

const plain = AsyncStorage as unknown as KeptStore;

/**
 * In the browser the page's storage is readable by anyone at the computer: a patient's kept answers
 * (appointments, orders, the medical record) are sealed like the secure store's values, and what an
 * entry's name says of the request (an address, a search text) is hashed. The name keeps its patient
 * part, so a patient's entries are still found and removed by prefix.
 */
const patientPart = /^(kept_answers\.[^.]+)(\..*)?$/;

const alreadyHashed = /^\.[0-9a-f]{64}$/;

/** The entry's name as stored; a stored name (read back from the store) is left as it is. */
async function hashed(key: string): Promise<string> {
  const match = patientPart.exec(key);
  if (!match?.[2] || alreadyHashed.test(match[2])) return key;
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(match[2]));
  const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${match[1]}.${hex}`;
}

export const keptStore: KeptStore = {
  async getItem(key) {
    const stored = await plain.getItem(await hashed(key));
    // Unreadable (another key, an entry from before sealing): as if nothing were kept.
    return stored === null ? null : openText(stored).catch(() => null);
  },
  async setItem(key, value) {
    await plain.setItem(await hashed(key), await sealText(value));
  },
  async removeItem(key) {
    await plain.removeItem(await hashed(key));
  },
  getAllKeys: () => plain.getAllKeys(),
  multiRemove: async (keys) => plain.multiRemove(await Promise.all(keys.map(hashed))),
};
