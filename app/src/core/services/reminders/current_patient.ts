import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';

/** The signed-in patient's id, or null when nobody is signed in. */
export async function currentPatientId(): Promise<number | null> {
  try {
    if (!(await localStorageServices.hasSession())) return null;
    const text = await localStorageServices.read(LocalStorageServices.userId);
    const id = Number(text);
    return Number.isInteger(id) && id > 0 ? id : null;
  } catch {
    return null;
  }
}
