/** @jest-environment node */
import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';
import { ApiProvider } from '@/core/data/remote/api_provider';
import {
  alertTitles,
  deadBaseUrl,
  type Fault,
  resetAppState,
  routeNames,
  withTestServer,
} from '@/core/data/remote/test_server';
import { alertQueue } from '@/core/services/application_services';
import {
  ChangePasswordRequestModel,
  RequestOtpEmailModel,
  ResetPasswordRequestModel,
  SignInRequestModel,
  VerifyRequestModel,
} from '@/features/auth/models/request_model';

import { signUpModel } from '../sign_up_fixture';
import { AuthenticationService, ResetCodeRefusedError } from './authentication_service';
import { AppColors } from '@/core/constants/app_const';

/**
 * This holds a getter, so tests call server() at the moment they need the recorded requests, a
 * planned fault or an e-mailed code.
 */
const server = withTestServer();
/**
 * Shared by all tests here and not set back between them, so patient1, new2 and so on never
 * repeat. A repeated address would be refused as taken, which just one case below wants.
 */
let serial = 0;

/**
 * deleteAccount does not await its wipes, so tests wait 10 ms before they read the store and the
 * routes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * The path must match exactly: requests to reset-password/verify are not counted under
 * reset-password.
 */
const seenAt = (path: string) => server().seen.filter((r) => r.path === path);
/**
 * Gives the latest request to the path, or undefined when there was none, hence the `?.` where it
 * is used.
 */
const sent = (path: string) => seenAt(path)[seenAt(path).length - 1];

/** A fresh, signed-up patient; the store then holds its session. */
async function registered(password = 'secret-1'): Promise<string> {
  const email = `patient${++serial}@example.com`;
  // Checked here so that a broken sign-up fails at its source and not as a puzzling result later
  // in the test.
  expect(await AuthenticationService.signUP(signUpModel(email, password))).toBe(true);
  return email;
}

/** Starts the app over: store and alerts empty, as after a restart with a wiped phone. */
async function freshStart() {
  // Accounts on the test server outlive this: a patient registered before it can still sign in or
  // ask for a reset after it.
  await resetAppState(server());
}

describe('signIn', () => {
  test('status 200 stores the session; an empty password field is not sent', async () => {
    const email = await registered();
    await freshStart();
    expect(await AuthenticationService.signIn(new SignInRequestModel(email, 'secret-1'))).toBe(true);
    expect(await localStorageServices.hasSession()).toBe(true);
    expect((await localStorageServices.getCurrentUser())?.email).toBe(email);

    // The result is left unchecked because the request is the point: cleanRequest drops the empty
    // password, so the body holds the e-mail alone.
    await AuthenticationService.signIn(new SignInRequestModel(email, ''));
    expect(sent('/api/auth/patient/login')?.body).toEqual({ email });
  });

  // The second value picks the failure: undefined leaves the refusal to the server, an object is
  // served as the body of a 200 reply, and 'dead' means no server answers. In the 200 case the
  // status is fine, but Account.fromJson throws on the numeric gender_id and signInAccount's catch
  // turns that into null.
  test.each([
    ['a wrong password', undefined],
    ['a patient whose gender_id is a number', { payload: { token: 't', patient: { id: 1, gender_id: 2 } } }],
    ['no network', 'dead'],
  ])('%s gives false and stores nothing', async (_, fault) => {
    const email = await registered();
    await freshStart();
    if (fault === 'dead') ApiProvider.init({ baseUrl: await deadBaseUrl() });
    else if (fault) server().fault({ path: '/api/auth/patient/login', status: 200, body: fault });
    expect(await AuthenticationService.signIn(new SignInRequestModel(email, 'wrong-pass'))).toBe(false);
    // A token here would mean that setCurrentUserWithToken ran before the reply was found to hold
    // a valid account.
    expect(await localStorageServices.getToken()).toBeNull();
  });
});

describe('signUP', () => {
  test('cleans the body, sends gender_id as a number and stores the session', async () => {
    const email = await registered();
    // The fixture also fills middleName with '' and mobile with the text 'null'; neither may reach
    // the server. gender_id goes out as a number, although a reply that carries it as a number is
    // refused at sign-in.
    expect(sent('/api/auth/patient/register')?.body).toEqual({
      first_name: 'Mona',
      last_name: 'Adel',
      email,
      birthdate: '1990-05-01',
      gender_id: 2,
      password: 'secret-1',
    });
    expect(await localStorageServices.hasSession()).toBe(true);
  });

  // signUP does not look at the outcome's ok flag, so each case fails by its own way: the 422 body
  // holds no account and makes Account.fromJson throw, the empty text is stopped by hasBody, and
  // without a network there is no account to read.
  test.each([
    ['a 422 reply (address taken)', 'taken'],
    ['an empty body', { path: '/api/auth/patient/register', status: 200, textBody: '' }],
    ['no network', 'dead'],
  ])('%s gives false', async (_, how) => {
    // Only the 'taken' case registers first, so that the same address is posted twice. The others
    // use an unused address, which leaves the fault as the sole reason for the failure.
    const email = how === 'taken' ? await registered() : `new${++serial}@example.com`;
    await freshStart();
    if (how === 'dead') ApiProvider.init({ baseUrl: await deadBaseUrl() });
    else if (typeof how === 'object') server().fault(how);
    expect(await AuthenticationService.signUP(signUpModel(email))).toBe(false);
    expect(await localStorageServices.getToken()).toBeNull();
    // signUP asks for a 'quiet' refusal, yet the errors of single fields must still be shown,
    // under the name of the field.
    if (how === 'taken') expect(alertTitles()[0]).toMatch(/^Validation Errors:\nemail: /);
  });
});

describe('verify', () => {
  test('a code locked by wrong tries says where a new code comes from, in the error colour', async () => {
    await registered();
    // Five wrong tries use up the code, so the sixth call below meets the lock. The trailing x
    // keeps the text from ever matching a code made of digits.
    for (let i = 0; i < 5; i++) await AuthenticationService.verify(new VerifyRequestModel('000000x'));
    // Drops the alerts of the five tries, so the exact comparison below sees the lock's text
    // alone.
    alertQueue.clear();
    expect(await AuthenticationService.verify(new VerifyRequestModel('000000x'))).toBe(false);
    expect(alertTitles()).toEqual(['Too many wrong codes. Go back and sign in again to get a new code.']);
    expect(alertQueue.current?.background).toBe(AppColors.red);
  });

  test('the right code: brand alert with the message, true', async () => {
    const email = await registered();
    alertQueue.clear();
    const ok = await AuthenticationService.verify(new VerifyRequestModel(server().codeFor(email, 'verify')));
    expect(ok).toBe(true);
    // The code is checked for the patient whose token is sent, so verify works only after a
    // sign-up or sign-in has stored one.
    expect(sent('/api/auth/patient/verify-email')?.headers.authorization).toMatch(/^Bearer .+/);
    expect(alertTitles()).toHaveLength(1);
    expect(alertQueue.current?.background).toBe(AppColors.primary);
  });

  test('a wrong code: the message, false; no network: false', async () => {
    await registered();
    alertQueue.clear();
    expect(await AuthenticationService.verify(new VerifyRequestModel('000000x'))).toBe(false);
    expect(alertTitles()).toHaveLength(1);
    ApiProvider.init({ baseUrl: await deadBaseUrl() });
    // The code's value does not matter here, as no server gets to see it.
    expect(await AuthenticationService.verify(new VerifyRequestModel('1'))).toBe(false);
  });
});

describe('password reset', () => {
  test('request and verify: the temporary token is sent, then replaced by the session', async () => {
    const email = await registered('old-pass-1');
    await freshStart();
    expect(await AuthenticationService.resetRequestPasswordByEmail(new RequestOtpEmailModel(email))).toBe(
      true,
    );
    expect(alertTitles()).toHaveLength(1);
    const resetToken = await localStorageServices.getToken();
    expect(resetToken).toBeTruthy();
    // The token is stored, but the reset mark written before it keeps it from counting as a
    // session.
    expect(await localStorageServices.hasSession()).toBe(false);

    const code = server().codeFor(email, 'reset');
    expect(await AuthenticationService.resetPassword(new ResetPasswordRequestModel(code, 'new-pass-1'))).toBe(
      true,
    );
    expect(sent('/api/auth/patient/reset-password/verify')?.headers.authorization).toBe(
      `Bearer ${resetToken}`,
    );
    // Three things must change together: the session's token replaces the temporary one, the mark
    // is gone and the account is stored. A mark left behind would make hasSession deny a valid
    // session.
    expect(await localStorageServices.getToken()).not.toBe(resetToken);
    expect(await localStorageServices.hasSession()).toBe(true);
    expect(await localStorageServices.read(LocalStorageServices.resetInProgress)).toBeNull();
    expect((await localStorageServices.getCurrentUser())?.email).toBe(email);
  });

  test('an abandoned reset does not count as signed in at the next start, a later sign-in does', async () => {
    const email = await registered();
    await freshStart();
    await AuthenticationService.resetRequestPasswordByEmail(new RequestOtpEmailModel(email));
    // The app is closed here and started again.
    expect(await localStorageServices.isUserLogin()).toBe(true);
    // isUserLogin is already true with a temporary token, while hasSession also heeds the mark.
    // Code that must know whether a patient is really signed in needs hasSession.
    expect(await localStorageServices.hasSession()).toBe(false);

    expect(await AuthenticationService.signIn(new SignInRequestModel(email, 'secret-1'))).toBe(true);
    expect(await localStorageServices.hasSession()).toBe(true);
  });

  test('the request body is not cleaned, and a failed request reaches the caller', async () => {
    await expect(
      AuthenticationService.resetRequestPasswordByEmail(new RequestOtpEmailModel('')),
    ).rejects.toThrow();
    // Had the body gone through cleanRequest, as at sign-in, the empty address would have been
    // dropped and the body would be {}.
    expect(sent('/api/auth/patient/reset-password')?.body).toEqual({ email: '' });
    expect(await localStorageServices.getToken()).toBeNull();
  });

  test('a reset reply without a token is no code sent: the general text, the failure reaches the caller', async () => {
    const email = await registered();
    await freshStart();
    // Status 200 with a friendly message but no token: the `done` check fails, so "Code sent" must
    // not be shown and the missing token makes the method throw.
    server().fault({
      path: '/api/auth/patient/reset-password',
      status: 200,
      body: { payload: {}, message: 'Code sent' },
    });
    await expect(
      AuthenticationService.resetRequestPasswordByEmail(new RequestOtpEmailModel(email)),
    ).rejects.toThrow();
    expect(alertTitles()).toEqual(['Something went wrong. Please try again.']);
    expect(await localStorageServices.getToken()).toBeNull();
  });

  // The outcomes follow the order of checks in resetPassword: no reply throws, a 422 with `code`
  // among its errors throws ResetCodeRefusedError, and a reply without a body gives false. The 422
  // about the password passes all three, then Account.fromJson throws on it, so it rejects with
  // another error.
  test.each<[string, 'dead' | Omit<Fault, 'path'> | undefined, 'code refused' | 'rejects' | false]>([
    ['a wrong code (422, no account in the body)', undefined, 'code refused'],
    ['no network', 'dead', 'rejects'],
    [
      'a 422 naming another field',
      { status: 422, body: { payload: { errors: { password: ['Too short.'] } }, message: 'Too short.' } },
      'rejects',
    ],
    ['a reply without a body', { status: 200, textBody: '' }, false],
  ])('resetPassword with %s', async (_, fault, outcome) => {
    const email = await registered();
    await freshStart();
    await AuthenticationService.resetRequestPasswordByEmail(new RequestOtpEmailModel(email));
    if (fault === 'dead') ApiProvider.init({ baseUrl: await deadBaseUrl() });
    else if (fault) server().fault({ path: '/api/auth/patient/reset-password/verify', ...fault });
    const attempt = AuthenticationService.resetPassword(
      new ResetPasswordRequestModel('999999', 'new-pass-1'),
    );
    if (outcome === false) await expect(attempt).resolves.toBe(false);
    else {
      // The catch turns a rejection into a value. If the call resolved instead, the value would be
      // a boolean and the next check would fail.
      const error: unknown = await attempt.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      // Only a refused code sends the patient back to type it again.
      expect(error instanceof ResetCodeRefusedError).toBe(outcome === 'code refused');
    }
    // A failed attempt leaves the mark in place, so the temporary token still does not count as a
    // session.
    expect(await localStorageServices.hasSession()).toBe(false);
  });

  test('a code locked after too many wrong tries is a refused code too', async () => {
    const email = await registered();
    await freshStart();
    await AuthenticationService.resetRequestPasswordByEmail(new RequestOtpEmailModel(email));
    // Picks a code that surely differs from the real one: if that is 999999, 999998 is sent.
    const wrong = server().codeFor(email, 'reset') === '999999' ? '999998' : '999999';
    const errors: unknown[] = [];
    // Enough tries to go from plain wrong codes into the lock. A try that succeeded would push
    // true and fail the check below.
    for (let i = 0; i < 8; i++) {
      errors.push(
        await AuthenticationService.resetPassword(new ResetPasswordRequestModel(wrong, 'new-pass-1')).catch(
          (e: unknown) => e,
        ),
      );
    }
    expect(errors.every((e) => e instanceof ResetCodeRefusedError)).toBe(true);
  });
});

describe('changePassword', () => {
  test('both passwords go in the query, none in the body; 200 gives true', async () => {
    await registered('old-pass-1');
    alertQueue.clear();
    const ok = await AuthenticationService.changePassword(
      new ChangePasswordRequestModel('old-pass-1', 'new-pass-2'),
    );
    expect(ok).toBe(true);
    const request = sent('/api/auth/patient/change-password');
    expect(request?.query).toEqual({ password: 'old-pass-1', new_password: 'new-pass-2' });
    // A missing body and an empty object both pass; what matters is that no password is in it.
    expect(request?.body ?? {}).toEqual({});
    expect(alertTitles()).toHaveLength(1);
  });

  // Unlike resetPassword, changePassword does not throw on these failures; it returns the
  // outcome's ok flag.
  test.each([
    ['a wrong current password (422)', undefined],
    ['no network', 'dead'],
  ])('%s gives false', async (_, fault) => {
    await registered('old-pass-1');
    if (fault === 'dead') ApiProvider.init({ baseUrl: await deadBaseUrl() });
    expect(
      await AuthenticationService.changePassword(new ChangePasswordRequestModel('nope-nope', 'new-pass-2')),
    ).toBe(false);
  });
});

describe('logout', () => {
  test('without a token nothing is sent and it gives false', async () => {
    expect(await AuthenticationService.logout()).toBe(false);
    // logout returns before its request when isUserLogin is false. The check relies on each test
    // starting with an empty store and an empty request list.
    expect(server().seen).toEqual([]);
  });

  test('200: "Logout successfully", the store wiped, the flow restarted', async () => {
    await registered();
    alertQueue.clear();
    expect(await AuthenticationService.logout()).toBe(true);
    expect(alertTitles()).toEqual(['Logout successfully']);
    await settle();
    expect(routeNames()).toEqual(['/splash']);
    expect(await localStorageServices.getToken()).toBeNull();
  });

  test('a wipe that fails on the device is no success: false, and no "Logout successfully"', async () => {
    await registered();
    alertQueue.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The server accepts the sign-out, then the local wipe rejects once. The result must follow
    // the wipe, since the session may still be on the phone.
    const wipe = jest
      .spyOn(localStorageServices, 'logout')
      .mockRejectedValueOnce(new Error('keystore locked'));
    expect(await AuthenticationService.logout()).toBe(false);
    expect(alertTitles()).toEqual(['Signing out failed on this device. Please try again.']);
    // Puts the real wipe back, so later tests do not run against the spy.
    wipe.mockRestore();
  });

  test('a failed request gives false and keeps the session', async () => {
    await registered();
    // On a refusal logout returns before ApplicationService.signOut, so nothing local is touched.
    server().fault({ path: '/api/auth/patient/logout', status: 500, body: { message: 'x' } });
    expect(await AuthenticationService.logout()).toBe(false);
    expect(await localStorageServices.hasSession()).toBe(true);
  });
});

describe('deleteAccount', () => {
  test('200: the store wiped and the flow restarted with the message', async () => {
    await registered();
    alertQueue.clear();
    expect(await AuthenticationService.deleteAccount()).toBe(true);
    expect(alertTitles()).toHaveLength(1);
    // The call has already returned true while the wipes may still be running; reading the token
    // without this wait could find the old one.
    await settle();
    expect(routeNames()).toEqual(['/splash']);
    expect(await localStorageServices.getToken()).toBeNull();
  });

  test('a failure reaches the caller and keeps the session', async () => {
    await registered();
    server().fault({ path: '/api/auth/patient/account', status: 500, body: { message: 'x' } });
    // The failure is thrown before any wipe starts, which is why the session survives.
    await expect(AuthenticationService.deleteAccount()).rejects.toThrow();
    expect(await localStorageServices.hasSession()).toBe(true);
  });
});
