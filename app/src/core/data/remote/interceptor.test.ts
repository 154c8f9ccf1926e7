/** @jest-environment node */
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { languageLocalService } from '@/core/data/local_data/language_local_service';
import { alertQueue } from '@/core/services/application_services';

import { ApiProvider } from './api_provider';
import { alertTitles, routeNames, withTestServer } from './test_server';

/**
 * Called as `server()` inside the tests and helpers, so each one reads the requests seen and sets
 * its faults on the server as it stands at that moment.
 */
const server = withTestServer();

/**
 * `request` calls `presentOutcome` without awaiting it, so storage work begun there can still be
 * running when the outcome comes back. These 10 ms of real time let it finish before the token is
 * checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
// The reply whatever its status; only what its status says by itself is shown.
const rawPost = async (path: string, body?: unknown) =>
  (await ApiProvider.post({ url: ApiProvider.url(path), body, refusal: 'quiet' })).reply;

describe('headers', () => {
  // The newest request only. Before the first one it gives an empty object, so a check for
  // expected headers fails on the missing names instead of throwing here.
  const lastHeaders = () => server().seen[server().seen.length - 1]?.headers ?? {};

  // The token is stored although the request does not ask for it: that way the missing header
  // shows that the marker decides, not an empty store.
  test('no "Authorization" without "need_auth"; the standard four win over the caller', async () => {
    await localStorageServices.setToken('tok-1');
    await ApiProvider.get({
      url: ApiProvider.url('/api/countries'),
      headers: {
        Accept: 'text/html',
        lang: 'xx',
        Platform: 'ios',
      },
    });
    // The caller's `text/html`, `xx` and `ios` are replaced because `onRequest` sets its own
    // values last. The seen headers are looked up in lower case, whatever case they were set in.
    expect(lastHeaders()).toMatchObject({
      accept: 'application/vnd.api.v1+json',
      'content-type': 'application/json',
      platform: 'android',
      lang: 'en',
    });
    expect(lastHeaders().authorization).toBeUndefined();
    expect(lastHeaders().need_auth).toBeUndefined();
  });

  test.each([
    ['the stored token', 'tok-2', 'Bearer tok-2'],
    ['"null" when none is stored', null, 'Bearer null'],
  ])('"need_auth" sends %s and the marker itself', async (_, token, expected) => {
    // The null row skips this and depends on a store without a token at the start; `token ??
    // 'null'` then puts the word itself in the header.
    if (token) await localStorageServices.setToken(token);
    await ApiProvider.get({ url: ApiProvider.url('/api/countries'), auth: true });
    expect(lastHeaders()).toMatchObject({ authorization: expected, need_auth: 'true' });
  });

  test('"lang" follows a switch to Arabic on the next request', async () => {
    await ApiProvider.get({ url: ApiProvider.url('/api/countries') });
    await languageLocalService.setLanguageCode('ar');
    await ApiProvider.get({ url: ApiProvider.url('/api/countries') });
    // Both requests go through the same client: the language is read from `localeStore` for each
    // request, not fixed when the client is made.
    expect(server().seen.map((r) => r.headers.lang)).toEqual(['en', 'ar']);
  });
});

describe('401', () => {
  test('to the sign-in request: the back end message, the session kept', async () => {
    await localStorageServices.setToken('keep-me');
    const reply = await rawPost('/api/auth/patient/login', {
      email: 'nobody@example.com',
      password: 'wrong-one',
    });
    expect(reply?.status).toBe(401);
    const message = (reply?.data as { message: string }).message;
    expect(message.length).toBeGreaterThan(0);
    expect(alertTitles()).toEqual([message]);
    // Without this wait a wipe that finishes late would go unnoticed, and the check below would
    // pass too early.
    await settle();
    expect(await localStorageServices.getToken()).toBe('keep-me');
    expect(routeNames()).toEqual(['/home']);
  });

  test('to the sign-in request without a message: the fixed text', async () => {
    server().fault({ path: '/api/auth/patient/login', status: 401, body: {} });
    await rawPost('/api/auth/patient/login', { email: 'a@b.c', password: 'x' });
    expect(alertTitles()).toEqual(['Invalid credentials. Please check your email and password.']);
  });

  test('elsewhere: the session is wiped and "/auth" opens once', async () => {
    await localStorageServices.setToken('expired-token');
    // A real rejection: the back end does not know the token and answers "E004".
    const outcome = await ApiProvider.get({ url: ApiProvider.url('/api/auth/patient/me'), auth: true });
    expect(outcome).toMatchObject({ ok: false, failure: { kind: 'sessionEnded' } });
    expect(alertTitles()).toEqual(['Your session expired']);
    expect(routeNames()).toEqual(['/home', '/auth']);
    await settle();
    expect(await localStorageServices.getToken()).toBeNull();
  });
});

describe('other statuses', () => {
  // `replyFailure` drops the message of a 500, so 'boom' is not shown, and turns a null payload
  // and an empty error map alike into no field errors. 418 ends as `refused`, which the `quiet`
  // option of `rawPost` keeps from being told.
  test.each([
    ['403 with a message', 403, { message: 'Account suspended' }, ['Account suspended']],
    ['403 without', 403, {}, ['Forbidden']],
    ['500', 500, { message: 'boom' }, ['Server error. Please try again later.']],
    ['422 without errors', 422, { payload: null }, ['Validation failed.']],
    ['422 with an empty error map', 422, { payload: { errors: {} } }, ['Validation failed.']],
    ['418: nothing of its own', 418, { message: 'teapot' }, []],
  ])('%s (raw)', async (_, status, body, shown) => {
    server().fault({ path: '/api/auth/patient/register', status, body });
    const reply = await rawPost('/api/auth/patient/register', {});
    expect(reply?.status).toBe(status);
    expect(alertTitles()).toEqual(shown);
  });

  test('a throttled sign-in is told so, in the app language; other throttled requests keep their own text', async () => {
    await languageLocalService.setLanguageCode('ar');
    const throttled = { payload: null, message: 'x', code: 'E002' };
    server().fault({ path: '/api/auth/patient/login', status: 429, body: throttled });
    // Same status and body on both paths, so only the address can make the difference: `throttled`
    // for the sign-in, the general `refused` for the other.
    server().fault({ path: '/api/auth/patient/register', status: 429, body: throttled });
    expect((await rawPost('/api/auth/patient/login', {}))?.status).toBe(429);
    expect(alertTitles()).toEqual([
      'محاولات تسجيل دخول كثيرة. يرجى الانتظار بضع دقائق ثم المحاولة مرة أخرى.',
    ]);
    await rawPost('/api/auth/patient/register', {});
    expect(alertTitles()).toHaveLength(1);
  });

  test('the real back end throttles wrong sign-ins, and the app says so', async () => {
    const wrong = { email: 'guessing@example.com', password: 'not-the-password' };
    // No fault is set here, so the 429 is the server's own: five wrong attempts come first, and
    // the sixth, below, is throttled.
    for (let i = 0; i < 5; i++) await rawPost('/api/auth/patient/login', wrong);
    alertQueue.clear();
    expect((await rawPost('/api/auth/patient/login', wrong))?.status).toBe(429);
    expect(alertTitles()).toEqual(['Too many sign-in attempts. Please wait a few minutes and try again.']);
  });

  test('the validation alert goes through the translation table as a whole', async () => {
    await languageLocalService.setLanguageCode('ar');
    server().fault({ path: '/api/auth/patient/register', status: 422, body: {} });
    await rawPost('/api/auth/patient/register', {});
    expect(alertTitles()).toEqual(['فشل التحقق من البيانات.']);
  });
});
