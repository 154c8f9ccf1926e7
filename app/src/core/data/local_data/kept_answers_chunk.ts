// The kept answers in a chunk of their own, fetched with the first request (`loadKeptAnswers`).
import { LocalStorageServices, localStorageServices } from './local_storage_services';
import { KeptAnswers } from './kept_answers';
import { keptStore } from './kept_store';

/** The signed-in patient's id, as stored with the session. */
async function signedInPatient(): Promise<string | null> {
  if (!(await localStorageServices.hasSession())) return null;
  return localStorageServices.read(LocalStorageServices.userId);
}

export const keptAnswers = new KeptAnswers({ patientId: signedInPatient, store: keptStore });
