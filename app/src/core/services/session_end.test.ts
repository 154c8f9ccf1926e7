/*
 * Runs `endSession` against the shared storage, router, inbox and alert queue and checks what each
 * holds afterwards. The setup leaves two routes on the stack and a token in storage, so both the
 * wipe and the stack reset leave a trace to look for. Spies stand in for single storage calls, to
 * hold a wipe open or to make it fail.
 */
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { routeController } from '@/core/router/route_controller';
import { alertQueue, ApplicationService } from '@/core/services/application_services';
import { notificationInbox } from '@/core/services/notification_inbox';
import { resetAppState, routeNames } from '@/features/auth/auth_test_utils';

/**
 * Taken off the class, so the calls below pass no `this`.
 */
const endSession = ApplicationService.endSession;

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await resetAppState('/home');
  void routeController.goNamed('/edit-profile');
  await localStorageServices.setToken('t');
  await localStorageServices.setFirst();
});

afterAll(() => alertQueue.clear());

describe('endSession', () => {
  test('replaces the stack only once the session is wiped', async () => {
    // Does nothing until the mocked `logout` runs and puts its own resolver here; called before
    // that, the wipe would stay pending and `await ended` would hang.
    let finishWipe: () => void = () => {};
    // Bound before the spy goes in, so finishing the wipe runs the store's own `logout`, on which
    // the null token at the end depends.
    const realLogout = localStorageServices.logout.bind(localStorageServices);
    jest
      .spyOn(localStorageServices, 'logout')
      .mockImplementationOnce(
        () => new Promise<boolean>((resolve) => (finishWipe = () => void realLogout().then(resolve))),
      );
    const ended = endSession('Logout successfully');
    // Gives `endSession` a turn to go on while the wipe is still pending; the stack must not have
    // moved yet.
    await Promise.resolve();
    expect(routeNames()).toEqual(['/home', '/edit-profile']);
    finishWipe();
    await ended;
    expect(routeNames()).toEqual(['/splash']);
    expect(await localStorageServices.getToken()).toBeNull();
    expect(alertQueue.current?.title).toBe('Logout successfully');
  });

  test('the messages this device received go with the session', async () => {
    await notificationInbox.record({ id: 'm', title: 'T', body: 'B', receivedAt: new Date().toISOString() });
    await endSession('Logout successfully');
    expect(await notificationInbox.list()).toEqual([]);
  });

  test('overlapping ends show every message but reset the stack only once', async () => {
    const reset = jest.spyOn(routeController, 'goNamedAndRemoveUntil');
    // The second call starts before the first has finished and asks for '/auth', yet the stack
    // ends on '/splash': the first call's destination holds.
    await Promise.all([endSession('Account deleted'), endSession('Your session expired', '/auth')]);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/splash']);
    expect([alertQueue.current?.title, ...alertQueue.pending.map((a) => a.title)]).toEqual([
      'Account deleted',
      'Your session expired',
    ]);
    reset.mockRestore();
  });

  test('an expired session lands on the auth screen alone, with no way back', async () => {
    await endSession(undefined, '/auth');
    expect(routeNames()).toEqual(['/auth']);
    expect(alertQueue.current).toBeNull();
  });

  test('a store that cannot be wiped still ends on the signed-out screen', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(localStorageServices, 'logout').mockRejectedValueOnce(new Error('locked'));
    await endSession();
    expect(routeNames()).toEqual(['/splash']);
  });
});
