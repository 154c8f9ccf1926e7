/*
 * Exercises the draft store and the form hook over a key-value store in memory, with a signed-in
 * patient that the tests switch by assigning a variable. The store tests await saves and reads
 * directly. The hook tests render a small form under a route key, type through its controller and
 * move fake timers past the save delay. Both groups share one `DraftStore`, so the stored data and
 * the patient are reset before each test, while the store's queue and last known patient carry
 * over.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { TextEditingController } from '@/core/components/text_editing_controller';
import { routeController } from '@/core/router/route_controller';

import { DraftStore, useFormDraft } from './form_drafts';
import { LocalStorageServices } from './local_storage_services';
import type { SecureStore } from './secure_store/secure_store_error';

function memoryStore(): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    deleteItem: async (k) => void data.delete(k),
  };
}

let patient: number | undefined = 1;
const secure = memoryStore();
/**
 * The callback reads `patient` at each call, so assigning the variable acts as a sign-in or
 * sign-out without building a new store.
 */
const store = new DraftStore(secure, async () => patient);

beforeEach(() => {
  jest.useFakeTimers();
  secure.data.clear();
  patient = 1;
});
afterEach(() => jest.useRealTimers());

describe('DraftStore', () => {
  test('per patient: a draft comes back only for the patient who typed it', async () => {
    await store.save('edit-profile', { first: 'Noura', last: '' });
    expect(await store.read('edit-profile')).toEqual({ first: 'Noura' });
    patient = 2;
    expect(await store.read('edit-profile')).toBeUndefined();
    await store.save('edit-profile', { first: 'Omar' });
    patient = 1;
    expect(await store.read('edit-profile')).toEqual({ first: 'Noura' });
    expect(await store.read('booking-problem')).toBeUndefined();
    // nothing is kept while no one is signed in
    patient = undefined;
    await store.save('booking-problem', { problem: 'x' });
    expect(await store.read('booking-problem')).toBeUndefined();
  });

  test('clearing one form leaves the others; an empty draft leaves nothing stored', async () => {
    await store.save('edit-profile', { first: 'Noura' });
    await store.save('booking-problem', { problem: 'Headache' });
    await store.clear('edit-profile');
    expect(await store.read('edit-profile')).toBeUndefined();
    expect(await store.read('booking-problem')).toEqual({ problem: 'Headache' });
    await store.save('booking-problem', { problem: '' });
    // The empty text removes the last remaining form, and the store then deletes the patient's key
    // instead of writing `{}`.
    expect(secure.data.size).toBe(0);
  });

  test("a deleted account takes its drafts along, not another patient's", async () => {
    await store.save('edit-profile', { first: 'Noura' });
    patient = 2;
    await store.save('edit-profile', { first: 'Omar' });
    await new LocalStorageServices(secure).deletePatientData(2);
    expect(await store.read('edit-profile')).toBeUndefined();
    patient = 1;
    expect(await store.read('edit-profile')).toEqual({ first: 'Noura' });
  });

  test('an unreadable stored value counts as no draft', async () => {
    secure.data.set('drafts.p1', '{not json');
    expect(await store.read('edit-profile')).toBeUndefined();
    // The failed parse counted as an empty set of drafts, so this save replaces the broken value.
    await store.save('edit-profile', { first: 'Noura' });
    expect(await store.read('edit-profile')).toEqual({ first: 'Noura' });
  });
});

describe('useFormDraft', () => {
  let handle: { clear: () => Promise<void> } | undefined;
  function Form({ field, ready = true }: { field: TextEditingController; ready?: boolean }) {
    handle = useFormDraft('booking-problem', { problem: field }, { ready, store });
    return null;
  }
  // Made-up keys such as 'r-1' are never pushed to `routeController`, so the hook's check for a
  // screen that has left the stack does not apply to them.
  const shown = (routeKey: string, field: TextEditingController, ready?: boolean) => (
    <NavigationRouteContext.Provider value={{ key: routeKey, name: '/patient-details' }}>
      <Form field={field} ready={ready} />
    </NavigationRouteContext.Provider>
  );
  // 400 ms is past the hook's 300 ms save delay. The async timer call also lets the pending
  // promises of the store's queue and reads run.
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });

  test('typed text is kept, put back when the form comes again, and cleared when sent', async () => {
    const field = new TextEditingController();
    const first = render(shown('r-1', field));
    await settle();
    // Typed only after settling, because the hook starts watching the fields once its first read
    // of the draft has finished.
    act(() => field.setText('Headache since Monday'));
    await settle();
    first.unmount(); // a reload, a session end: the screen goes without back
    await settle();

    const again = new TextEditingController('');
    render(shown('r-2', again));
    await settle();
    expect(again.text).toBe('Headache since Monday');
    await act(() => handle!.clear());
    expect(await store.read('booking-problem')).toBeUndefined();
  });

  test('text typed just before the screen goes is still kept', async () => {
    const field = new TextEditingController();
    const view = render(shown('r-3', field));
    await settle();
    act(() => field.setText('Fever'));
    // No time has passed since the typing, so the save is still waiting on its timer; the hook's
    // cleanup must write it at once.
    view.unmount();
    await settle();
    expect(await store.read('booking-problem')).toEqual({ problem: 'Fever' });
  });

  test('text typed just before a session end (a 401) is kept for the patient who typed it', async () => {
    const field = new TextEditingController();
    const view = render(shown('r-5', field));
    await settle();
    act(() => field.setText('Chest pain'));
    // The hook noted patient 1 when the text changed. The save on unmount uses that number and
    // does not ask who is signed in now.
    patient = undefined; // wiped before the delayed save
    view.unmount();
    await settle();
    patient = 1;
    expect(await store.read('booking-problem')).toEqual({ problem: 'Chest pain' });
    patient = 2;
    expect(await store.read('booking-problem')).toBeUndefined();
  });

  /** The booking form, opened over home. */
  async function openBookingForm() {
    routeController.initialState('/home');
    void routeController.goNamed('/patient-details');
    const field = new TextEditingController();
    // Uses the real key of the opened route, so the hook can see it leave the stack or be closed
    // with back.
    const view = render(shown(routeController.topRoute!.key, field));
    await settle();
    return { field, view };
  }

  test('fields cleared as the screen closes after a session end do not empty the draft', async () => {
    const { field, view } = await openBookingForm();
    act(() => field.setText('Back pain'));
    routeController.goNamedAndRemoveUntil('/auth');
    // Must follow the navigation: with the route already gone, the hook ignores this change, and
    // the pending save still holds 'Back pain'.
    act(() => field.clear()); // the screen's controller, disposed first
    view.unmount();
    await settle();
    expect(await store.read('booking-problem')).toEqual({ problem: 'Back pain' });
  });

  test('abandoned with back: the draft goes', async () => {
    await store.save('booking-problem', { problem: 'Old' });
    const { field, view } = await openBookingForm();
    expect(field.text).toBe('Old');
    routeController.back();
    view.unmount();
    await settle();
    expect(await store.read('booking-problem')).toBeUndefined();
  });

  test('not before the form holds what it loaded: a draft is put back over it, not under it', async () => {
    await store.save('booking-problem', { problem: 'Draft' });
    const field = new TextEditingController();
    // While `ready` is false the hook neither reads the draft nor watches the field, so the field
    // stays empty.
    const view = render(shown('r-4', field, false));
    await settle();
    expect(field.text).toBe('');
    act(() => field.setText('Loaded'));
    view.rerender(shown('r-4', field, true));
    await settle();
    expect(field.text).toBe('Draft');
  });
});
