import { useEffect, useState } from 'react';

/** What a screen has of the record its route names. */
export type RecordByIdState<T> =
  | { status: 'ready'; record: T }
  | { status: 'loading' }
  | { status: 'missing' };

/**
 * The record a screen was opened with, or, when it came from an address with only the id, the
 * record loaded by that id. A failed or empty answer is `missing`: the screen shows its no-data state.
 */
export function useRecordById<T>(
  given: T | undefined,
  id: number | undefined,
  load: (id: number) => Promise<T | undefined>,
): RecordByIdState<T> {
  const [state, setState] = useState<RecordByIdState<T>>(() => {
    if (given !== undefined) return { status: 'ready', record: given };
    return id !== undefined && Number.isInteger(id) && id > 0 ? { status: 'loading' } : { status: 'missing' };
  });
  const needsLoad = state.status === 'loading';
  useEffect(() => {
    if (!needsLoad || id === undefined) return;
    let live = true;
    load(id).then(
      (record) =>
        live && setState(record === undefined ? { status: 'missing' } : { status: 'ready', record }),
      () => live && setState({ status: 'missing' }),
    );
    return () => {
      live = false;
    };
    // Loaded once for the route's id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsLoad, id]);
  return state;
}
