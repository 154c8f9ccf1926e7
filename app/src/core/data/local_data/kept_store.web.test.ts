/** @jest-environment node */
// The browser's kept answers: sealed values and hashed request names, found and removed as before.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeptAnswers } from './kept_answers';
import { installBrowserStores } from './secure_store/browser_stores_test_support';

installBrowserStores();
// Loaded after the stand-ins exist.
const { keptStore } = require('./kept_store.web') as typeof import('./kept_store.web');

const record = { payload: { diagnosis: 'Type 2 diabetes', allergies: 'Penicillin' } };

async function everythingStored(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const values = await Promise.all(keys.map((k) => AsyncStorage.getItem(k)));
  return [...keys, ...values].join('\n');
}

test('nothing of an answer or of its request is readable in the page storage; it reads back', async () => {
  await AsyncStorage.clear();
  const kept = new KeptAnswers({ store: keptStore, patientId: async () => '7', maxEntries: 2 });
  await kept.keep('/api/patient/medical-record?search=Penicillin', record);
  const stored = await everythingStored();
  for (const clear of ['diabetes', 'Penicillin', 'medical-record']) expect(stored).not.toContain(clear);
  expect((await kept.find('/api/patient/medical-record?search=Penicillin'))?.data).toEqual(record);

  // the oldest goes when the patient's share is full, sealed names and all
  await kept.keep('/api/patient/orders', { payload: [] });
  await kept.keep('/api/patient/appointment', { payload: [] });
  expect(await kept.find('/api/patient/medical-record?search=Penicillin')).toBeUndefined();
  expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('kept_answers.7.'))).toHaveLength(2);

  await kept.forgetAll();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
