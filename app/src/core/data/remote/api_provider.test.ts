/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- test code, not in any bundle
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { routeController } from '@/core/router/route_controller';
import { alertQueue } from '@/core/services/application_services';
import { CrashReport } from '@/core/services/crash_report';
import { appConfig, defaultRequestTimeoutMs } from '@/core/constants/app_config';
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { Loader } from '@/core/utils/loader_overlay';

import { ApiProvider } from './api_provider';
import { hasEnvelope } from './reply_body';
import { alertTitles, deadBaseUrl, routeNames, withTestServer } from './test_server';
import { AppColors } from '@/core/constants/app_const';

// The Arabic table is fetched on first need; these tests switch to Arabic synchronously.
beforeAll(() => loadTranslations('ar'));

/**
 * This is a function, so a test asks for the server while it runs and not while the file loads.
 */
const server = withTestServer();

const countries = () => ApiProvider.url('/api/countries');
const regions = () => ApiProvider.url('/api/regions/1');

describe('loading overlay', () => {
  // The delays, 30 ms and 250 ms, keep the second request running well after the first has ended,
  // so the state between the two can be checked.
  test('two overlay requests together share one overlay, which goes when the second ends', async () => {
    server().fault({ path: '/api/countries', delayMs: 30 });
    server().fault({ path: '/api/regions/1', delayMs: 250 });
    const first = ApiProvider.get({ url: countries() });
    // Read without awaiting anything: the overlay must be up as soon as get is called, not once
    // the request is on its way.
    const entry = Loader.entry;
    expect(entry).not.toBeNull();
    const second = ApiProvider.get({ url: regions() });
    // Compared by identity, so an overlay taken down and put up again for the second request would
    // fail here.
    expect(Loader.entry).toBe(entry);
    expect(ApiProvider.requestsInFlight).toBe(2);

    await first;
    // The count went from 2 to 1, and the overlay stays until it reaches 0.
    expect(Loader.entry).toBe(entry);
    expect(ApiProvider.requestsInFlight).toBe(1);
    await second;
    expect(Loader.isShown).toBe(false);
    expect(ApiProvider.requestsInFlight).toBe(0);
  });

  // The quiet request is counted as well, so the loud one finds a request already running and puts
  // nothing up. The loading state therefore depends on the order in which the two start.
  test('an overlay request started while one without overlay runs shows none', async () => {
    server().fault({ path: '/api/countries', delayMs: 150 });
    const quiet = ApiProvider.get({ url: countries(), overlay: false });
    const loud = ApiProvider.get({ url: regions() });
    expect(Loader.isShown).toBe(false);
    await Promise.all([quiet, loud]);
    expect(Loader.isShown).toBe(false);
    expect(ApiProvider.requestsInFlight).toBe(0);
  });

  // The request that raised the overlay ends first, after about 20 ms. The overlay is tied to the
  // count and not to its own request, so it stays for the quiet one, which ends after about 200
  // ms.
  test('the overlay goes when the count returns to 0 through a request without overlay', async () => {
    server().fault({ path: '/api/countries', delayMs: 20 });
    server().fault({ path: '/api/regions/1', delayMs: 200 });
    const loud = ApiProvider.get({ url: countries() });
    const quiet = ApiProvider.get({ url: regions(), overlay: false });
    await loud;
    expect(Loader.isShown).toBe(true);
    await quiet;
    expect(Loader.isShown).toBe(false);
    expect(ApiProvider.requestsInFlight).toBe(0);
  });

  test('a request without overlay leaves an overlay shown by a screen alone', async () => {
    // Put up directly, as a screen would do it, so no request owns this overlay and the end of a
    // quiet request must not take it down.
    Loader.show();
    await ApiProvider.get({ url: countries(), overlay: false });
    expect(Loader.isShown).toBe(true);
  });

  test('the count is balanced after failures of every kind', async () => {
    // A 2xx status whose body carries a code, and a 503 with plain text, cover two different ways
    // to fail. A path that forgot to count down would leave the count above 0 and the overlay up.
    server().fault({ path: '/api/countries', status: 201, body: { code: 'E001', message: 'x' } });
    server().fault({ path: '/api/regions/1', status: 503, textBody: 'down' });
    await Promise.all([ApiProvider.get({ url: countries() }), ApiProvider.get({ url: regions() })]);
    expect(ApiProvider.requestsInFlight).toBe(0);
    expect(Loader.isShown).toBe(false);
  });
});

describe('replies and failures', () => {
  // One failure, one alert, in the app's language: never the client's own wording of it.
  test.each([
    [
      '201 with a code',
      { status: 201, body: { code: 'E003', message: 'No such list' } },
      'Model Not Found: No such list',
      'العنصر غير موجود: No such list',
    ],
    [
      '500 with a code',
      { status: 500, body: { code: 'E001', message: 'boom' } },
      'Server error. Please try again later.',
      'خطأ في الخادم. يرجى المحاولة لاحقًا.',
    ],
    ['403 without a message', { status: 403, body: { code: 'E007' } }, 'Forbidden', 'غير مسموح بالوصول'],
    [
      '404 with a text body',
      { status: 404, textBody: 'Not here' },
      'Something went wrong. Please try again.',
      'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
    ],
    [
      '503 with a text body',
      { status: 503, textBody: '<html>Down for maintenance</html>' },
      'Server error. Please try again later.',
      'خطأ في الخادم. يرجى المحاولة لاحقًا.',
    ],
    [
      '502 with the envelope',
      { status: 502, body: { message: 'Back at five' } },
      'Back at five',
      'Back at five',
    ],
    [
      'a dropped connection',
      { drop: true },
      'Something went wrong. Please try again.',
      'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
    ],
  ] as const)('a non-raw GET failing with %s: one alert, nothing to the caller', async (_, fault, en, ar) => {
    for (const [lang, shown] of [
      ['en', en],
      ['ar', ar],
    ] as const) {
      // Emptied before each language, so the comparison below sees just the alert of this pass.
      alertQueue.clear();
      localeStore.setLanguageCode(lang);
      // Set up again in each pass with times: 1, so that one fault answers one request.
      server().fault({ path: '/api/countries', times: 1, ...fault });
      await expect(ApiProvider.get({ url: countries() })).resolves.toMatchObject({ ok: false });
      // Text from the server is shown as sent where it is shown at all: "Back at five" is the same
      // in both languages, while the "boom" of the 500 gives way to the app's own wording.
      expect(alertTitles()).toEqual([shown]);
    }
    // After both passes the route stack is unchanged: none of these failures opens a screen, not
    // even the dropped connection.
    expect(routeNames()).toEqual(['/home']);
  });

  test('a raw POST answered 422: the validation alert with the fields in body order, and the reply', async () => {
    // The password field comes before the email field on purpose: an alert sorted by name would
    // turn them round and fail the test.
    const errors = { password: ['too short', 'needs a digit'], email: ['taken'] };
    server().fault({
      path: '/api/auth/patient/register',
      status: 422,
      body: { payload: { errors }, message: 'Invalid', code: 'E002' },
    });
    const { reply } = await ApiProvider.post({
      url: ApiProvider.url('/api/auth/patient/register'),
      body: { email: 'a@b.c' },
      refusal: 'quiet',
    });
    // With refusal set to "quiet" the validation alert is still shown, and the caller also gets
    // the reply, so a form can read the errors of each field.
    expect(reply?.status).toBe(422);
    expect(reply?.data).toMatchObject({ payload: { errors } });
    expect(alertTitles()).toEqual(['Validation Errors:\npassword: too short, needs a digit\nemail: taken']);
  });

  test.each([
    ['en', 'Validation Errors:\npassword: short\nitems.0.quantity: too many\nblood_pressur: too long'],
    // A field without a wording is left out rather than shown in English.
    ['ar', 'أخطاء في البيانات:\nكلمة المرور: short\nالكمية: too many\ntoo long'],
  ] as const)('in %j, a 422 names each field in the app language: %j', async (lang, shown) => {
    // In English the fields are named as sent, so items.0.quantity stands whole. In Arabic the
    // same field is named by a single word, without its index.
    localeStore.setLanguageCode(lang);
    server().fault({
      path: '/api/auth/patient/register',
      status: 422,
      body: {
        payload: {
          errors: { password: ['short'], 'items.0.quantity': ['too many'], blood_pressur: ['too long'] },
        },
      },
    });
    await ApiProvider.post({
      url: ApiProvider.url('/api/auth/patient/register'),
      body: {},
      refusal: 'quiet',
    });
    expect(alertTitles()).toEqual([shown]);
  });

  test("in Arabic, the back end's own 422 to an empty sign-up shows no Latin letter", async () => {
    localeStore.setLanguageCode('ar');
    // No fault is set here, so the errors come from the test server's own answer to an empty body
    // and not from a list written in this test.
    const { reply } = await ApiProvider.post({
      url: ApiProvider.url('/api/auth/patient/register'),
      body: {},
      refusal: 'quiet',
    });
    expect(reply?.status).toBe(422);
    const [alert] = alertTitles();
    // More than two lines means the heading and at least two fields. It also fails when there is
    // no alert, which would leave the next check with nothing to look at.
    expect(alert?.split('\n').length).toBeGreaterThan(2);
    // The underscore is in the pattern to catch raw field names that slip through untranslated.
    expect(alert).not.toMatch(/[A-Za-z_]/);
  });

  test('a dropped connection is a transport failure, not a missing network', async () => {
    server().fault({ path: '/api/countries', drop: true });
    await expect(ApiProvider.get({ url: countries() })).resolves.toMatchObject({ ok: false });
    // The server was reached and then hung up, so the user stays on the screen. A refused
    // connection, tested further down, opens the no-internet screen instead.
    expect(routeNames()).toEqual(['/home']);
    expect(routeController.navigationEnabled).toBe(true);
  });

  test('three requests failing at once: one alert each', async () => {
    // Without times the fault serves both requests to this path, which gives the two equal alerts
    // expected below: equal texts are not merged into one.
    server().fault({ path: '/api/countries', status: 500, body: { code: 'E001', message: 'boom' } });
    server().fault({ path: '/api/regions/1', status: 404, body: { code: 'E003', message: 'gone' } });
    const replies = await Promise.all([
      ApiProvider.get({ url: countries() }),
      ApiProvider.get({ url: regions() }),
      ApiProvider.get({ url: countries() }),
    ]);
    expect(replies.map((r) => r.ok)).toEqual([false, false, false]);
    // Sorted because the order in which the three replies arrive is not fixed.
    expect(alertTitles().sort()).toEqual([
      'Model Not Found: gone',
      'Server error. Please try again later.',
      'Server error. Please try again later.',
    ]);
  });

  test('a reply slower than the time-out: a translated time-out notice, the overlay down, the screen kept', async () => {
    // A time-out of 150 ms against a reply held back for 1500 ms leaves a wide margin on slow
    // machines.
    ApiProvider.init({ baseUrl: server().baseUrl, timeoutMs: 150 });
    // Opens a second screen, so that the route check can show the time-out neither closes it nor
    // opens another.
    void routeController.goNamed('/doctors-details', [3]);
    localeStore.setLanguageCode('ar');
    server().fault({ path: '/api/countries', delayMs: 1500 });
    const started = Date.now();
    await expect(ApiProvider.get({ url: countries() })).resolves.toMatchObject({ ok: false });
    // Less than the 1500 ms delay, so the request was given up and did not simply wait for the
    // late reply.
    expect(Date.now() - started).toBeLessThan(1400);
    expect(Loader.isShown).toBe(false);
    expect(ApiProvider.requestsInFlight).toBe(0);
    expect(routeNames()).toEqual(['/home', '/doctors-details']);
    expect(routeController.navigationEnabled).toBe(true);
    expect(alertQueue.current).toMatchObject({
      title: 'انتهت مهلة الاتصال',
      message: 'استغرق الخادم وقتًا طويلًا للرد. يرجى المحاولة مرة أخرى.',
      textColor: AppColors.red,
    });
    // Nothing waits behind the notice: the time-out is told once, without a general alert added to
    // it.
    expect(alertQueue.pending).toEqual([]);
  });

  test('the time-out is the configured one unless the client is given another', () => {
    // Called without timeoutMs, so the configured value applies, which is 30 000 ms here.
    ApiProvider.init({ baseUrl: server().baseUrl });
    expect(ApiProvider.requestTimeoutMs()).toBe(appConfig.requestTimeoutMs);
    expect(appConfig.requestTimeoutMs).toBe(defaultRequestTimeoutMs);
    expect(defaultRequestTimeoutMs).toBe(30_000);
    // 0 would be no time-out at all to the HTTP client
    for (const timeoutMs of [0, -1, Number.NaN]) {
      // Values that are not above 0 are replaced by the configured time-out: -1 gives 30 000 ms,
      // and so does NaN, which fails a comparison with any number.
      ApiProvider.init({ baseUrl: server().baseUrl, timeoutMs });
      expect(ApiProvider.requestTimeoutMs()).toBe(appConfig.requestTimeoutMs);
    }
    // A usable value still takes effect after the refused ones, since a new init replaces the
    // setting of the one before.
    ApiProvider.init({ baseUrl: server().baseUrl, timeoutMs: 150 });
    expect(ApiProvider.requestTimeoutMs()).toBe(150);
  });

  test('"Network Error", as a device reports a lost connection, opens the no-internet screen', async () => {
    // what the browser's and the phone's transports give for a lost connection, in place of node's
    const deviceTransport = (config: InternalAxiosRequestConfig) =>
      Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
    // The adapter takes the place of the HTTP transport, so this failure comes about without any
    // request reaching the server.
    ApiProvider.init({ baseUrl: server().baseUrl, adapter: deviceTransport });
    await expect(ApiProvider.get({ url: countries() })).resolves.toMatchObject({ ok: false });
    // The list has exactly one entry: the lost connection is recorded once, under its error code
    // and not just its text.
    expect(CrashReport.recent().map((e) => JSON.stringify(e))).toEqual([
      expect.stringContaining('ERR_NETWORK'),
    ]);
    expect(routeNames()).toEqual(['/home', '/no-internet-screen']);
    expect(routeController.navigationEnabled).toBe(false);
    expect(alertQueue.current?.title).toBe('No Internet');
  });

  test('server not listening: no-internet screen, snackbar, navigation off, nothing to the caller', async () => {
    routeController.initialState('/home');
    void routeController.goNamed('/doctors-details', [3]);
    ApiProvider.init({ baseUrl: await deadBaseUrl() });
    // A token is stored so that the request, sent with auth, has one that could end up in the
    // crash record.
    await localStorageServices.setToken('secret-token');

    // The query holds two more secrets. Error objects of the HTTP client carry the request's
    // config, headers and parameters included, so recording one whole would keep them all.
    const outcome = await ApiProvider.post({
      url: ApiProvider.url('/api/auth/patient/change-password'),
      auth: true,
      query: { password: 'old-secret', new_password: 'new-secret' },
      refusal: 'quiet',
    });
    // No reply exists when the connection is refused, so a caller must not read reply without
    // checking it.
    expect(outcome).toMatchObject({ ok: false, reply: undefined });
    // The no-internet screen is added on top of the screen that was open, which stays in the stack
    // beneath it.
    expect(routeNames()).toEqual(['/home', '/doctors-details', '/no-internet-screen']);
    expect(routeController.navigationEnabled).toBe(false);
    expect(alertQueue.current).toMatchObject({
      title: 'No Internet',
      message: 'Please check your connection and try again.',
      textColor: AppColors.red,
    });
    expect(alertQueue.pending).toEqual([]);
    // The crash hook keeps the failure, but neither the token nor the query.
    const kept = JSON.stringify(CrashReport.recent());
    // Shows first that the failure was recorded; without this the checks for missing secrets would
    // also pass on an empty record.
    expect(kept).toContain('ECONNREFUSED');
    for (const secret of ['secret-token', 'old-secret', 'new-secret']) expect(kept).not.toContain(secret);
  });

  test('a client whose code cannot be fetched acts as offline; the next requests fetch it once more', async () => {
    // A separate module registry is needed because axios is already loaded in the outer one, where
    // the mock would come too late.
    await jest.isolateModulesAsync(async () => {
      let fetches = 0;
      // doMock is not hoisted as jest.mock is, so its factory can use the local counter. The first
      // load throws, as a failed chunk would, and later loads give the real client.
      jest.doMock('axios', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('Loading chunk failed');
        return jest.requireActual('axios');
      });
      try {
        const fresh = require('./api_provider') as typeof import('./api_provider');
        // Taken from the isolated registry as well: the controller imported at the top is another
        // instance, which the fresh ApiProvider does not touch.
        const { routeController: routes } =
          require('@/core/router/route_controller') as typeof import('@/core/router/route_controller');
        const { alertQueue: alerts } =
          require('@/core/services/application_services') as typeof import('@/core/services/application_services');
        // The isolated controller has not been through the set-up of the outer one, so it is given
        // its first route here.
        routes.initialState('/home');
        fresh.ApiProvider.init({ baseUrl: server().baseUrl });

        await expect(fresh.ApiProvider.get({ url: countries() })).resolves.toMatchObject({ ok: false });
        expect(routes.routes.map((r) => r.name)).toEqual(['/home', '/no-internet-screen']);
        expect(routes.navigationEnabled).toBe(false);
        expect(alerts.current).toMatchObject({
          title: 'No Internet',
          message: 'Please check your connection and try again.',
        });

        // Started together, so both need the client while it is not loaded yet. They must also get
        // past the earlier failure, which must not be remembered as the final result.
        const replies = await Promise.all([
          fresh.ApiProvider.get({ url: countries() }),
          fresh.ApiProvider.get({ url: regions() }),
        ]);
        expect(replies.map((r) => r.reply?.status)).toEqual([200, 200]);
        // One failed load and one good one: the two requests shared the second load, since a load
        // for each would make 3.
        expect(fetches).toBe(2);
      } finally {
        // In finally, so that a failed check does not leave the mock in place for later tests.
        jest.dontMock('axios');
      }
    });
  });

  test('a failing token read fails the request with one general alert', async () => {
    ApiProvider.init({
      baseUrl: server().baseUrl,
      storage: {
        // The rejection stands for a store that cannot be read, which differs from a store that
        // answers null for no token.
        getToken: () => Promise.reject(new Error('keystore locked')),
      },
    });
    await expect(ApiProvider.get({ url: countries(), auth: true })).resolves.toMatchObject({ ok: false });
    expect(alertTitles()).toEqual(['Something went wrong. Please try again.']);
    // The server saw nothing: a request that needs the token is not sent without it when reading
    // it fails.
    expect(server().seen).toEqual([]);
  });
});

describe('error codes', () => {
  test.each([
    ['E001', 'General Error: m'],
    ['E002', 'm'],
    ['E003', 'Model Not Found: m'],
    ['E005', 'Method Not Allowed: m'],
    ['E006', 'Method Not Found: m'],
    ['E007', 'Unauthorized: m'],
    ['E009', 'Incomplete Profile: m'],
    ['E010', 'Customer Not Active: m'],
    ['E011', 'Customer Must Have Car: m'],
    ['E012', 'Invalid Token: m'],
    ['E013', 'Max Verification Retries Reached: m'],
    ['E014', 'Image Not Found: m'],
    ['E015', 'Payment Error: m'],
    ['E016', 'Invalid Version: m'],
    ['E099', 'Unknown Error: m'],
    ['constructor', 'Unknown Error: m'],
    [undefined, 'Unknown Error: m'],
  ])('%s shows %j', async (code, shown) => {
    // One status, 400, is used for the whole table, so the differences in the alerts come from the
    // code alone. E002 adds no prefix to the message. "constructor" is there because every plain
    // object inherits a member of that name, which a careless lookup would find; an undefined code
    // is dropped from the JSON body.
    server().fault({ path: '/api/countries', status: 400, body: { code, message: 'm' } });
    await ApiProvider.get({ url: countries() });
    expect(alertTitles()).toEqual([shown]);
  });

  test('an absent message shows as "null"', async () => {
    server().fault({ path: '/api/countries', status: 400, body: { code: 'E001' } });
    await ApiProvider.get({ url: countries() });
    // The prefix stays and the missing message is written out as the word null, so "General Error:
    // null" is the present behaviour that callers see.
    expect(alertTitles()[0]).toBe('General Error: null');
  });

  test('"E004" runs the session-expiry sequence', async () => {
    // Stored first, so that the null at the end proves a removal and not just an empty store.
    await localStorageServices.setToken('tok');
    server().fault({ path: '/api/countries', status: 400, body: { code: 'E004', message: 'gone' } });
    await ApiProvider.get({ url: countries() });
    expect(alertTitles()).toEqual(['Your session expired']);
    expect(routeNames()).toEqual(['/home', '/auth']);
    // The request can return before the token is gone, so the wipe is given a moment to finish
    // before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await localStorageServices.getToken()).toBeNull();
  });

  test.each([
    [400, 'Not Verified: Verify first'],
    // the interceptor has said it; the code still opens the code screen
    [403, 'Verify first'],
  ])('"E008" with %i: one alert, and "/otp" opens', async (status, shown) => {
    server().fault({ path: '/api/countries', status, body: { code: 'E008', message: 'Verify first' } });
    await ApiProvider.get({ url: countries() });
    // A list of one: with 403 the message appears bare and the code adds no second alert; with 400
    // the code's own prefix, "Not Verified: ", stands before it.
    expect(alertTitles()).toEqual([shown]);
    expect(routeNames()).toEqual(['/home', '/otp']);
  });
});

describe('outcomes', () => {
  // A path other than sign-in, as a 401 there has to mean that a running session has ended.
  const me = () => ApiProvider.url('/api/auth/patient/me');
  // What the caller is given for each fault: one kind, and the reply where the back end sent one.
  test.each([
    [
      '401 elsewhere than sign-in',
      me,
      { status: 401, body: { code: 'E004', message: 'x' } },
      'sessionEnded',
      401,
    ],
    ['403', countries, { status: 403, body: { message: 'No' } }, 'forbidden', 403],
    ['422', countries, { status: 422, body: { payload: { errors: { a: ['b'] } } } }, 'invalid', 422],
    ['500', countries, { status: 500, body: { message: 'x' } }, 'serverError', 500],
    ['409 with a code', countries, { status: 409, body: { code: 'E001', message: 'x' } }, 'refused', 409],
    [
      '429 elsewhere than sign-in',
      countries,
      { status: 429, body: { code: 'E002', message: 'x' } },
      'refused',
      429,
    ],
    ['503 with a page', countries, { status: 503, textBody: '<html>down</html>' }, 'serverError', undefined],
    ['a dropped connection', countries, { drop: true }, 'general', undefined],
  ] as const)('%s: %s', async (_, url, fault, kind, status) => {
    // Faults are matched by path while url() gives a full address, so the path is cut out of it.
    server().fault({ path: new URL(url()).pathname, times: 1, ...fault });
    const outcome = await ApiProvider.get({ url: url(), auth: true });
    expect(outcome).toMatchObject({ ok: false, failure: { kind } });
    // Undefined in two rows: the 503 with an HTML page counts as having no reply although a status
    // came back, and the dropped connection has none to give. Callers should decide by kind, not
    // by status.
    expect(outcome.reply?.status).toBe(status);
    // Whatever the kind, the user is told once, so a caller that adds its own alert for a failure
    // would show two.
    expect(alertTitles()).toHaveLength(1);
  });

  test('a 200 without the envelope fails only where the request needs one', async () => {
    server().fault({ path: '/api/countries', status: 200, textBody: 'OK' });
    expect(await ApiProvider.get({ url: countries() })).toMatchObject({ ok: true });
    // The same reply is now judged by hasEnvelope, passed as done: the text "OK" has no envelope,
    // so a 200 turns into a failure of kind "unreadable".
    expect(await ApiProvider.get({ url: countries(), done: hasEnvelope })).toMatchObject({
      ok: false,
      failure: { kind: 'unreadable' },
    });
    // Two requests but one alert: the first accepted the plain text and had nothing to report.
    expect(alertTitles()).toEqual(['Something went wrong. Please try again.']);
  });

  test('a request given up by its caller: cancelled, nothing shown, the overlay down', async () => {
    // The long delay makes sure that the request is still open when it is aborted.
    server().fault({ path: '/api/countries', delayMs: 500 });
    const abort = new AbortController();
    const pending = ApiProvider.get({ url: countries(), signal: abort.signal });
    expect(Loader.isShown).toBe(true);
    abort.abort();
    // The promise still resolves with an outcome instead of rejecting, so callers need no catch
    // for their own abort.
    expect(await pending).toMatchObject({ ok: false, failure: { kind: 'cancelled' } });
    expect(alertTitles()).toEqual([]);
    // Giving up a request is not an error, so the crash record stays empty as well.
    expect(CrashReport.recent()).toEqual([]);
    expect(Loader.isShown).toBe(false);
    expect(ApiProvider.requestsInFlight).toBe(0);
  });

  test.each([
    ['a notice', { notice: true }, ['Done']],
    ['no notice', {}, []],
  ] as const)('success with %s: the reply message told only when asked', async (_, options, shown) => {
    // The message is in the body in both cases, so the missing alert of the second is due to the
    // option and not to an absent text.
    server().fault({ path: '/api/countries', status: 200, body: { payload: [], message: 'Done' } });
    expect(await ApiProvider.get({ url: countries(), ...options })).toMatchObject({ ok: true });
    expect(alertTitles()).toEqual(shown);
  });
});
