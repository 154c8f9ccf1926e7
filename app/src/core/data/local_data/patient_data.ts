/**
 * Device data that belongs to one patient (cart, drafts, cached answers, reminders): kept under a
 * key carrying the patient's id, so the next patient on the same phone starts without it and the
 * same patient finds it again after signing back in.
 */

/** The store key of `base` for one patient; keys stay within what the phone keystore accepts. */
export function patientKey(base: string, patientId: number): string {
  if (!/^[\w-]+$/.test(base)) throw new RangeError(`Not a store key: ${base}`);
  if (!Number.isSafeInteger(patientId) || patientId <= 0)
    throw new RangeError(`Not a patient id: ${patientId}`);
  return `${base}.p${patientId}`;
}

export type PatientListener = (patientId: number | null) => void;

const listeners = new Set<PatientListener>();

/**
 * Who the stored session belongs to, told whenever it changes: the id once a session is stored,
 * null once it is wiped. In-memory state of a patient (the cart) follows it.
 */
export const patientSession = {
  subscribe(listener: PatientListener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  notify(patientId: number | null): void {
    for (const listener of [...listeners]) {
      try {
        listener(patientId);
      } catch (error) {
        console.log('Error in a session listener: ' + String(error));
      }
    }
  },
};
