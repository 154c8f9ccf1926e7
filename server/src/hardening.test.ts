/*
 * Drives the built app from outside and checks whom it refuses and when: callers of the /__dev/
 * routes, repeated sign-in guesses and reset requests, unfinished or oversized requests, and
 * patients who go past a booking or storage limit. Requests are mostly injected with a chosen
 * client address; real sockets are used where slow sending or the size of a GET body matters.
 * Tests in a block often share one app, so counts left by one test are still there in the next.
 * They avoid each other by using fresh addresses or by moving the `now` that the app's clock
 * reads.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { connect } from 'node:net';
import { request } from 'node:http';
import { buildApp } from './app';
import * as security from './security';
import { ymd, addDays } from './clock';
import {
  DEMO,
  client,
  latestCode,
  makeApp,
  newPatient,
  payload,
  signIn,
  type Client,
} from './test_support/harness';

// What a hostile page, a guesser or a slow client can do to the development back end.

const json = { accept: 'application/vnd.api.v1+json', 'content-type': 'application/json' };

/** A request from another client address. */
function from(
  app: FastifyInstance,
  ip: string,
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  token?: string,
) {
  // Setting remoteAddress is what makes the app see a different client, so a test gets a fresh
  // per-address count by naming an address not used before. With no body the payload key is left
  // out altogether instead of being sent as an empty value.
  return app.inject({
    method,
    url,
    remoteAddress: ip,
    headers: { ...json, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
}

describe('development mode and cross-origin use', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    // The fault switches have to be on here. With them off, add throws and the list stays empty
    // for that reason alone, so the later checks on app.faults.list() would prove nothing about
    // who was refused.
    app = makeApp({ faults: true, corsOrigins: ['http://localhost:8081'] });
  });
  afterAll(() => app.close());

  test('a page of a foreign origin gets no cross-origin grant', async () => {
    // The refusal shows in the missing header and not in the status: a browser withholds the
    // answer from the page when no grant comes back.
    const get = await app.inject({ url: '/api/countries', headers: { origin: 'https://evil.example' } });
    expect(get.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/__dev/outbox?email=demo@halvex.test',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('only a configured origin gets a grant, for itself and never "*"', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/patient/doctors',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // A browser sends a custom header across origins only when the preflight answer lists it, so
    // dropping need_auth from the list would break the app's calls from the configured origin.
    expect(preflight.headers['access-control-allow-headers']).toContain('need_auth');
    expect((await makeAppWithoutCors()).headers['access-control-allow-origin']).toBeUndefined();
  });

  // Sends the very origin that the other app grants to an app built without corsOrigins, so the
  // missing header shows that the grant comes from the setting. The response is complete once
  // inject resolves, so closing the app first does no harm.
  async function makeAppWithoutCors(): Promise<LightMyRequestResponse> {
    const plain = makeApp();
    const res = await plain.inject({ url: '/api/countries', headers: { origin: 'http://localhost:8081' } });
    await plain.close();
    return res;
  }

  // In the last row the address is local and Host and Origin agree, as happens when a foreign name
  // is made to resolve to 127.0.0.1. Comparing the two headers with each other would let it
  // through; only the host name itself tells it apart.
  test.each([
    ['another machine', { remoteAddress: '10.0.0.7', headers: {} }],
    ['a page of another origin', { remoteAddress: '127.0.0.1', headers: { origin: 'https://evil.example' } }],
    [
      'a rebound host name',
      {
        remoteAddress: '127.0.0.1',
        headers: { host: 'evil.example:8080', origin: 'http://evil.example:8080' },
      },
    ],
  ])('the outbox and the switches refuse %s', async (_label, { remoteAddress, headers }) => {
    for (const [method, url] of [
      ['GET', '/__dev/outbox?email=demo@halvex.test'],
      ['POST', '/__dev/reset'],
      ['POST', '/__dev/faults'],
      ['POST', '/__dev/patients'],
    ] as const) {
      const res = await app.inject({
        method,
        url,
        remoteAddress,
        headers: { ...json, ...headers },
        payload: '{}',
      });
      // The url is compared along with the status so that a failure inside the loop names the
      // route that broke.
      expect([url, res.statusCode]).toEqual([url, 403]);
      // Mailed codes are six digits long, so a run of six digits in the body would mean that
      // outbox content came out with the refusal.
      expect(res.body).not.toMatch(/\d{6}/);
    }
    expect(app.faults.list()).toEqual([]);
  });

  // Spellings the router merges or decodes into a development route
  const spellings: [string, string][] = [
    ['GET', '//__dev/outbox?email=demo@halvex.test'],
    ['GET', '///__dev/outbox?email=demo@halvex.test'],
    ['POST', '/%5F_dev/reset'],
    ['POST', '/%5f%5fdev/reset'],
    ['POST', '/__de%76/reset'],
    ['POST', '/_%5Fdev/reset'],
    ['POST', '//__dev//faults'],
    ['GET', '/__dev/%6Futbox?email=demo@halvex.test'],
  ];
  // The first row pairs a remote address with a local host name, and the third a local address
  // with a foreign origin, so neither check can lean on the other. The last row is a caller who
  // does get in by the plain path, yet even that one must not get in by these spellings.
  const callers: [string, { remoteAddress: string; headers: Record<string, string> }][] = [
    ['another machine', { remoteAddress: '10.0.0.7', headers: { host: 'localhost:8080' } }],
    [
      'another machine naming a foreign host',
      { remoteAddress: '10.0.0.7', headers: { host: 'evil.example', origin: 'https://evil.example' } },
    ],
    [
      'this machine with a foreign origin',
      { remoteAddress: '127.0.0.1', headers: { host: 'localhost:8080', origin: 'https://evil.example' } },
    ],
    ['this machine, a script', { remoteAddress: '127.0.0.1', headers: { host: 'localhost:8080' } }],
  ];
  test.each(callers)(
    '%s gets no development route under another spelling of its path',
    async (_label, { remoteAddress, headers }) => {
      // The session and the mailed code are put in place first so that there is something to lose:
      // a wipe would end the session and an outbox answer would show the code. Without them the
      // checks below would pass on an empty app.
      const demo = await signIn(app);
      await client(app).post('/api/auth/patient/reset-password', { email: DEMO.email });
      for (const [method, url] of spellings) {
        const res = await app.inject({
          method,
          url,
          remoteAddress,
          headers: { ...json, ...headers },
          payload: '{"path":"/x","status":500}',
        });
        // Both outcomes count as refusal: the path may be recognised and forbidden, or match no
        // route at all.
        expect([url, [403, 404].includes(res.statusCode)]).toEqual([url, true]);
        // The pattern asks for six digits under a "code" key, so an envelope code such as E001
        // does not trip it.
        expect(res.body).not.toMatch(/"code":"\d{6}"/);
      }
      // nothing was wiped or switched on
      expect((await demo.get('/api/auth/patient/me')).statusCode).toBe(200);
      expect(app.faults.list()).toEqual([]);
    },
  );

  test('this machine, from a same-origin page or a script, still uses them', async () => {
    const page = await app.inject({
      url: '/__dev/outbox?email=demo@halvex.test',
      headers: { host: 'localhost:8080', origin: 'http://localhost:8080' },
    });
    expect(page.statusCode).toBe(200);
    expect((await client(app).get('/__dev/faults')).statusCode).toBe(200);
  });

  test('development mode is off unless it is asked for', async () => {
    // process.env is shared with whatever else runs in this process, so the old value is put back
    // even when an expectation throws. The two apps are built after the variable changes, which
    // shows that it is read when buildApp is called and not once at import.
    const saved = process.env.HALVEX_DEV;
    try {
      delete process.env.HALVEX_DEV;
      const plain = buildApp();
      expect((await client(plain).get('/__dev/outbox?email=demo@halvex.test')).statusCode).toBe(404);
      await plain.close();
      process.env.HALVEX_DEV = '1';
      const dev = buildApp();
      expect((await client(dev).get('/__dev/outbox?email=demo@halvex.test')).statusCode).toBe(200);
      await dev.close();
    } finally {
      // Assigning undefined would store the text "undefined" and leave the variable set, so an
      // absent value has to be restored by deleting it.
      if (saved === undefined) delete process.env.HALVEX_DEV;
      else process.env.HALVEX_DEV = saved;
    }
  });
});

describe('sign-in throttling', () => {
  // The clock closure reads this variable at each call, so assigning a later Date moves the app's
  // time without waiting. The tests of this block share it and only move it forward, which makes
  // their order matter.
  let now = new Date(2030, 0, 7, 8, 0, 0);
  let app: FastifyInstance;
  beforeAll(() => {
    app = makeApp({ clock: () => now });
  });
  afterAll(() => app.close());
  const login = (ip: string, password: string, email = DEMO.email) =>
    from(app, ip, 'POST', '/api/auth/patient/login', { email, password });

  test('wrong passwords from one address hold that account up there, with a clear 429, for a while', async () => {
    // Five wrong guesses are answered normally; the sixth attempt is refused although its password
    // is right, so a held address learns nothing from trying further.
    for (let i = 0; i < 5; i++) expect((await login('10.0.1.1', 'wrong')).statusCode).toBe(401);
    const held = await login('10.0.1.1', DEMO.password);
    expect(held.statusCode).toBe(429);
    expect(held.json()).toMatchObject({
      code: 'E002',
      message: 'Too many sign-in attempts. Please wait a few minutes and try again.',
    });
    expect(Number(held.headers['retry-after'])).toBeGreaterThan(0);
    // the patient signing in from elsewhere is not held up by someone else's guesses
    expect((await login('10.0.1.2', DEMO.password)).statusCode).toBe(200);
    // Sixteen minutes on, the same address gets in again. This fixes only that the hold has ended
    // by then, not its exact length.
    now = new Date(now.getTime() + 16 * 60 * 1000);
    expect((await login('10.0.1.1', DEMO.password)).statusCode).toBe(200);
  });

  test('one address guessing over many accounts is held up too', async () => {
    // Each account is tried just once, so no count for a single account can explain the refusal
    // that follows. After twenty failures it is the address as a whole that is held, even for an
    // account it has not tried.
    for (let i = 0; i < 20; i++) {
      expect((await login('10.0.2.1', 'wrong', `nobody${i}@example.com`)).statusCode).toBe(401);
    }
    expect((await login('10.0.2.1', DEMO.password)).statusCode).toBe(429);
  });

  test('a successful sign-in clears the count for that account and address', async () => {
    // Four failures stay one short of the limit. If the successful sign-in did not clear them, the
    // first of the later guesses would be the fifth failure and the second would already get 429
    // instead of 401.
    for (let i = 0; i < 4; i++) await login('10.0.3.1', 'wrong');
    expect((await login('10.0.3.1', DEMO.password)).statusCode).toBe(200);
    for (let i = 0; i < 4; i++) expect((await login('10.0.3.1', 'wrong')).statusCode).toBe(401);
  });

  /** Sends the guesses at once; gives how many passwords were checked and the answers' statuses. */
  async function burst(guesses: [ip: string, password: string][]) {
    // The spy still calls the real function, so the answers stay genuine while the calls are
    // counted. It has to be restored after each burst, or the next spyOn would return the same spy
    // with the old calls still in its count.
    const checks = jest.spyOn(security, 'verifyPassword');
    try {
      // Promise.all starts every request before waiting and keeps the results in the order of the
      // guesses, so statuses[34] belongs to guess 34.
      const answers = await Promise.all(guesses.map(([ip, password]) => login(ip, password)));
      return { checked: checks.mock.calls.length, statuses: answers.map((a) => a.statusCode) };
    } finally {
      checks.mockRestore();
    }
  }

  test('parallel guesses are counted before the password is checked', async () => {
    // Lets the holds and counts that earlier tests left on the demo account run out first.
    now = new Date(now.getTime() + 16 * 60 * 1000);
    const wrong = await burst(Array.from({ length: 100 }, () => ['10.0.4.1', 'wrong']));
    // If failures were counted only after the password check, all 100 requests could pass the
    // limit before the first was recorded. Each request must be either checked or refused: with
    // five checked, the answers are five 401s and ninety-five 429s.
    expect(wrong.checked).toBeLessThanOrEqual(5);
    expect(wrong.statuses.filter((s) => s === 401)).toHaveLength(wrong.checked);
    expect(wrong.statuses.filter((s) => s === 429)).toHaveLength(100 - wrong.checked);
    // the right password late in a burst from a fresh address is never reached
    const withRight = await burst(
      Array.from({ length: 40 }, (_, i) => ['10.0.4.2', i === 34 ? DEMO.password : 'wrong']),
    );
    expect(withRight.checked).toBeLessThanOrEqual(5);
    expect(withRight.statuses[34]).toBe(429);
    // many addresses at once meet the account-wide limit
    const spread = await burst(Array.from({ length: 600 }, (_, i) => [`10.0.5.${i % 20}`, 'wrong']));
    // The 600 guesses come from 20 addresses, 30 from each. Five checks per address would still
    // allow 100, so staying within 50 shows that a limit on the account applies as well.
    expect(spread.checked).toBeLessThanOrEqual(50);
  });

  test("others' guesses do not lock the owner out, and each new guessing address gets one guess", async () => {
    now = new Date(now.getTime() + 16 * 60 * 1000);
    // Ten addresses make five guesses each, which fills the account-wide limit of 50 without any
    // address going over its own five, so all of them are still answered 401.
    for (let i = 0; i < 50; i++) expect((await login(`10.0.6.${i % 10}`, 'wrong')).statusCode).toBe(401);
    expect((await login('10.0.6.1', DEMO.password)).statusCode).toBe(429);
    expect((await login('10.0.7.1', DEMO.password)).statusCode).toBe(200);
    // A fresh address gets one check even while the account is over its limit, which is what lets
    // the owner in just above. After one wrong guess the right password is refused too, so that
    // sign-in did not lift the hold for other addresses.
    expect((await login('10.0.7.2', 'wrong')).statusCode).toBe(401);
    expect((await login('10.0.7.2', DEMO.password)).statusCode).toBe(429);
  });
});

describe('reset codes asked for by someone else', () => {
  test("cannot use up, replace or wear out the patient's own code", async () => {
    const app = makeApp();
    const victim = await newPatient(app);
    const reset = (ip: string) =>
      from(app, ip, 'POST', '/api/auth/patient/reset-password', { email: victim.email });
    const verify = (ip: string, token: string, code: string) =>
      from(app, ip, 'POST', '/api/auth/patient/reset-password/verify', { code, password: 'newpass1' }, token);

    // the patient asks first, then someone else asks again and again, guessing with every token
    const own = payload(await reset('10.0.9.9')).token as string;
    // Read before the loop, because the same call inside the loop picks up the code of a later
    // request.
    const ownCode = latestCode(app, victim.email, 'reset');
    // Adding one and wrapping at a million always gives a code other than the one passed in, still
    // six digits long: '000041' becomes '000042' and '999999' becomes '000000'.
    const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 5; i++) {
      const res = await reset('10.6.6.6');
      expect(res.statusCode).toBe(200);
      const theirs = latestCode(app, victim.email, 'reset');
      for (let j = 0; j < 5; j++) await verify('10.6.6.6', payload(res).token, wrong(theirs));
    }
    // Five resets with five wrong codes each make 25 failed tries from this address, and its sixth
    // reset is refused. None of that may count against the token and code the patient got earlier.
    expect((await reset('10.6.6.6')).statusCode).toBe(429);
    // the patient's allowance is their own, and their code still works
    const done = await verify('10.0.9.9', own, ownCode);
    expect(done.statusCode).toBe(200);
    expect((await reset('10.0.9.9')).statusCode).toBe(200);
    await app.close();
  });
});

describe('codes and resets over many addresses', () => {
  let now = new Date(2030, 0, 7, 8, 0, 0);
  let app: FastifyInstance;
  beforeEach(() => {
    // Every test gets a new app, and a time one hour later than the test before it began with or
    // moved to.
    now = new Date(now.getTime() + 60 * 60 * 1000);
    app = makeApp({ clock: () => now });
  });
  afterEach(() => app.close());
  const reset = (ip: string, email: string) =>
    from(app, ip, 'POST', '/api/auth/patient/reset-password', { email });
  // The query must name its count n, since that is the property read from the row; the further
  // arguments fill its placeholders in order.
  const count = (sql: string, ...args: unknown[]) =>
    (app.ctx.db.prepare(sql).get(...args) as { n: number }).n;

  test.each([
    ['a patient', true],
    ['an unknown address', false],
  ])(
    'twenty addresses together get %s ten reset mails at most, and the same answers',
    async (_label, known) => {
      const email = known ? (await newPatient(app)).email : 'nobody-here@example.com';
      const statuses = [];
      for (let i = 0; i < 20; i++) statuses.push((await reset(`10.1.0.${i}`, email)).statusCode);
      // The requests run one after another, so the order is exact: ten accepted, then ten refused.
      // Both rows of the table must give this same list, or the statuses would reveal whether an
      // address belongs to a patient.
      expect(statuses).toEqual([...Array(10).fill(200), ...Array(10).fill(429)]);
      expect(count("SELECT COUNT(*) AS n FROM email_codes WHERE purpose = 'reset'")).toBeLessThanOrEqual(10);
    },
  );

  test('one address asking for resets of many unknown addresses is held up', async () => {
    const statuses = [];
    for (let i = 0; i < 100; i++)
      statuses.push((await reset('10.1.1.1', `nobody${i}@example.com`)).statusCode);
    // Each request names a different email, so the limit of ten per email cannot be the cause;
    // here the sending address is held after twenty. The token count shows that an unknown email
    // also gets a token, while a refused request stores none.
    expect(statuses.filter((s) => s === 200)).toHaveLength(20);
    expect(count("SELECT COUNT(*) AS n FROM tokens WHERE kind = 'reset'")).toBe(20);
  });

  test("wrong codes count per account, and the patient's own fresh code still works", async () => {
    const victim = await newPatient(app);
    const own = payload(await reset('10.2.0.1', victim.email)).token as string;
    const ownCode = latestCode(app, victim.email, 'reset');
    const verify = (ip: string, token: string, code: string) =>
      from(app, ip, 'POST', '/api/auth/patient/reset-password/verify', { code, password: 'newpass1' }, token);
    let compared = 0;
    for (let i = 0; i < 20; i++) {
      const res = await reset(`10.2.1.${i}`, victim.email);
      // The patient's own request used one of the ten resets allowed for this email, so nine of
      // these succeed and the rest bring no token to guess with.
      if (res.statusCode !== 200) continue;
      // The guess lies between 1 and 100 above the real code, because 1 + i * 5 + j is at most 1 +
      // 95 + 4. No guess repeats, and none wraps round to the real code.
      for (let j = 0; j < 5; j++) {
        // never the real code: the count of codes tried, not luck, is what is under test
        const guess = String((Number(ownCode) + 1 + i * 5 + j) % 1_000_000).padStart(6, '0');
        const answer = await verify(`10.2.1.${i}`, payload(res).token, guess);
        // E013 is the code for too many tries, so any other answer is counted as a guess that was
        // really compared. Nine tokens with five guesses each send 45, of which at most 19 may be
        // compared.
        if (answer.json().code !== 'E013') compared += 1;
      }
    }
    // ten wrong over all codes, then one try for each code not yet tried (nine more were sent)
    expect(compared).toBeLessThanOrEqual(10 + 9);
    expect((await verify('10.2.0.1', own, ownCode)).statusCode).toBe(200);
  });

  test('expired tokens and codes are cleared out', async () => {
    const patient = await newPatient(app);
    for (let i = 0; i < 3; i++) await reset('10.3.0.1', i === 0 ? patient.email : `nobody${i}@example.com`);
    expect(count("SELECT COUNT(*) AS n FROM tokens WHERE kind = 'reset'")).toBe(3);
    now = new Date(now.getTime() + 16 * 60 * 1000);
    // This sign-in is the only request between the time jump and the counts, so the expired rows
    // must be gone by the end of it. It also opens a second session beside the one from
    // newPatient, hence the two expected below.
    await signIn(app, { email: patient.email, password: 'secret12' });
    expect(count("SELECT COUNT(*) AS n FROM tokens WHERE kind = 'reset'")).toBe(0);
    expect(count('SELECT COUNT(*) AS n FROM email_codes WHERE patient_id = ?', patient.id)).toBe(0);
    // live sessions stay
    expect(
      count("SELECT COUNT(*) AS n FROM tokens WHERE kind = 'session' AND patient_id = ?", patient.id),
    ).toBe(2);
    expect((await patient.get('/api/auth/patient/me')).statusCode).toBe(200);
  });
});

describe('slow clients and hostile bodies', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    app = makeApp({ requestTimeoutMs: 400 });
    // Timeouts on a half-sent request need a real connection. Port 0 lets the system choose a free
    // port, which can be read only once listen has finished.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as { port: number }).port;
  });
  afterAll(() => app.close());

  test.each([
    [
      'headers',
      'POST /api/auth/patient/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n',
    ],
    [
      'a body',
      'POST /api/auth/patient/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
    ],
  ])('a connection that never finishes sending its %s is closed', async (_label, partial) => {
    const started = Date.now();
    // The socket writes its part and never ends, so the promise settles only when the server
    // closes the connection or it fails. The first case lacks the blank line that ends the
    // headers; the second announces 100 bytes and sends nine.
    const answer = await new Promise<string>((resolve) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(partial));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', () => resolve(text));
    });
    // The bound is far above the 400 ms timeout to leave room for a slow machine. Closing silently
    // and answering 400 or 408 first are both accepted.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(answer === '' || /^HTTP\/1\.1 40[08]/.test(answer)).toBe(true);
  });

  test('a body nested deeper than any request needs is refused as unreadable, not a failure', async () => {
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    for (const body of [deep, `{"email": ${deep}, "password": "x"}`]) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/auth/patient/login',
        headers: json,
        payload: body,
      });
      // Both shapes must end here, the bare array and the deep value inside an otherwise ordinary
      // sign-in body. A 500 would mean that the nesting broke something further in.
      expect(res.statusCode).toBe(400);
      expect(res.json().code).toBe('E001');
    }
    // Eight levels must still be accepted. The 401 shows that the body was read and the request
    // got as far as the sign-in check.
    const nested = {
      email: 'x@example.com',
      password: 'x',
      extra: JSON.parse('['.repeat(8) + ']'.repeat(8)),
    };
    const fine = await app.inject({
      method: 'POST',
      url: '/api/auth/patient/login',
      headers: json,
      payload: JSON.stringify(nested),
    });
    expect(fine.statusCode).toBe(401);
  });

  test('a quote whose GET body is over the limit is answered 413', async () => {
    const demo = await signIn(app);
    // An item is 30 characters long, so with commas and the wrapper the body comes to 155,011
    // bytes.
    const items = Array.from({ length: 5000 }, () => ({ medicine_id: 1, quantity: 1 }));
    const body = JSON.stringify({ items });
    const outcome = await new Promise<string>((resolve) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method: 'GET',
          path: '/api/patient/orders/checkout',
          headers: {
            ...json,
            authorization: `Bearer ${demo.token}`,
            'content-length': Buffer.byteLength(body),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(`${res.statusCode} ${JSON.parse(text).message}`));
        },
      );
      // A dropped connection resolves with an error text, so the test fails with a readable reason
      // instead of hanging. The expected 413 therefore has to reach a client that may still be
      // sending.
      req.on('error', (err) => resolve(`error ${err.message}`));
      req.end(body);
    });
    expect(outcome).toBe('413 The request is too large.');
  });
});

describe('booking window', () => {
  // Monday 7 January 2030, 08:00 local time; 29 days on is a Tuesday, 30 days on a Wednesday
  const NOW = new Date(2030, 0, 7, 8, 0, 0);
  let app: FastifyInstance;
  let doctor: { id: number; start_time: string };
  beforeAll(() => {
    app = makeApp({ clock: () => NOW });
    // The doctor must work on both Tuesday and Wednesday. Otherwise the empty slot list for day 30
    // could come from a day off instead of from the end of the window.
    doctor = app.ctx.db
      .prepare('SELECT id, start_time FROM doctors WHERE tus = 1 AND wed = 1 ORDER BY id LIMIT 1')
      .get() as { id: number; start_time: string };
  });
  afterAll(() => app.close());

  const day = (offset: number) => ymd(addDays(NOW, offset));
  // Uses the doctor's opening time, cut to hours and minutes: with a start_time of '09:00:00', day
  // 29 becomes 5 February 2030 at 09:00:00.
  const at = (offset: number) => `${day(offset)}T${doctor.start_time.slice(0, 5)}:00`;

  test('slots and bookings run from today to the last day the date strip shows, and no further', async () => {
    const demo = await signIn(app);
    const generate = async (offset: number) =>
      payload(
        await demo.get(
          `/api/patient/appointment/generate?appointment_time=${day(offset)}&doctor_id=${doctor.id}`,
        ),
      ) as unknown[];
    expect((await generate(29)).length).toBeGreaterThan(0);
    expect(await generate(30)).toEqual([]);
    const book = (time: string) =>
      demo.post('/api/patient/appointment/book', {
        type_id: 1,
        appointment_time: time,
        doctor_id: doctor.id,
        reason: null,
        booking_for: null,
      });
    expect((await book(at(29))).statusCode).toBe(200);
    // Tries the first day past the window, one more than a year away and one at the far end of the
    // calendar. All must be refused as an error on the field, the last one included, rather than
    // fail in date arithmetic.
    for (const time of [at(30), at(400), '9999-12-31T10:00:00']) {
      const res = await book(time);
      expect([time, res.statusCode, Object.keys(res.json().payload.errors)]).toEqual([
        time,
        422,
        ['appointment_time'],
      ]);
    }
    const upcoming = payload(await demo.get('/api/patient/appointment/?upcoming=true')) as {
      id: number;
      appointment_time: string;
    }[];
    // Rescheduling has to keep the same window, or a booking could be made inside it and then
    // moved out. The booking on day 29 guarantees that the list has a first entry.
    const moved = await demo.put(`/api/patient/appointment/reschedule/${upcoming[0]!.id}`, {
      appointment_time: '9999-12-31T10:00:00',
    });
    expect(moved.statusCode).toBe(422);
  });
});

describe('what one patient may hold', () => {
  const NOW = new Date(2030, 0, 7, 8, 0, 0);
  let app: FastifyInstance;
  beforeAll(() => {
    app = makeApp({ clock: () => NOW });
  });
  afterAll(() => app.close());

  /** Free slot times of a doctor over the coming days. */
  async function freeSlots(patient: Client, doctorId: number, wanted: number): Promise<string[]> {
    const found: string[] = [];
    // Starts tomorrow and stops at day 28, inside the booking window. A whole day is added at a
    // time, so the list can overshoot and is cut at the end; it is shorter than wanted when too
    // few slots are free.
    for (let offset = 1; offset < 29 && found.length < wanted; offset++) {
      const slots = payload(
        await patient.get(
          `/api/patient/appointment/generate?appointment_time=${ymd(addDays(NOW, offset))}&doctor_id=${doctorId}`,
        ),
      ) as {
        date: string;
        is_available: boolean;
      }[];
      found.push(...slots.filter((x) => x.is_available).map((x) => x.date));
    }
    return found.slice(0, wanted);
  }
  const book = (patient: Client, doctorId: number, time: string) =>
    patient.post('/api/patient/appointment/book', {
      type_id: 1,
      appointment_time: time,
      doctor_id: doctorId,
      reason: null,
      booking_for: null,
    });

  test('three upcoming appointments with one doctor, even booked all at once; a cancelled one frees its place', async () => {
    const patient = await newPatient(app);
    const slots = await freeSlots(patient, 2, 60);
    // All 60 times differ, so no request is refused because another took its slot. Exactly three
    // successes show that counting and booking act as one step; otherwise several requests could
    // read the same count and all pass.
    const answers = await Promise.all(slots.map((time) => book(patient, 2, time)));
    expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(3);
    const refused = answers.find((a) => a.statusCode === 422)!.json();
    expect(refused.message).toBe(
      'You already have 3 upcoming appointments with this doctor. Cancel one to book another.',
    );
    expect(Object.keys(refused.payload.errors)).toEqual(['doctor_id']);
    const first = payload(answers.find((a) => a.statusCode === 200)!);
    await patient.post(`/api/patient/appointment/cancel/${first.id}?cancel_reason=x`);
    // This time was part of the burst as well, so the success also needs the slot not to have been
    // left taken by the earlier attempt.
    expect((await book(patient, 2, slots[59]!)).statusCode).toBe(200);
    // other patients are not held up by this one's bookings
    expect((await book(await newPatient(app), 2, slots[58]!)).statusCode).toBe(200);
  });

  test('twenty upcoming appointments over all doctors', async () => {
    const patient = await newPatient(app);
    // The same patient with Arabic as the language, so the refusal below is checked in translation
    // too.
    const ar = client(app, patient.token, 'ar');
    // Seven doctors with three slots each make 21 attempts, one above the limit. The answers are
    // not checked here; the list of 20 below does that. Doctor 11 has no bookings from this
    // patient, so the limit per doctor cannot explain the refusal.
    for (let doctor = 3; doctor < 10; doctor++) {
      for (const time of await freeSlots(patient, doctor, 3)) await book(patient, doctor, time);
    }
    expect(payload(await patient.get('/api/patient/appointment/?upcoming=true'))).toHaveLength(20);
    const [time] = await freeSlots(patient, 11, 1);
    const refused = await book(ar, 11, time!);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().payload.errors).toEqual({
      appointment_time: ['يمكنك حجز 20 موعدًا قادمًا على الأكثر. ألغِ أحدها لحجز موعد آخر.'],
    });
  });

  // A stock of at least 50 covers the 25 orders of one unit sent below, so none is refused for
  // lack of stock. The pharmacy comes from the same row because the order names both.
  const medicine = () =>
    app.ctx.db
      .prepare('SELECT id, pharmacy_id FROM medicines WHERE existing_quantity >= 50 ORDER BY id LIMIT 1')
      .get() as { id: number; pharmacy_id: number };
  // Each row holds a function instead of a finished body. The table is built before beforeAll has
  // set app, so medicine() could not run yet, and an order needs an address that belongs to the
  // patient created inside the test.
  test.each([
    [
      'addresses',
      20,
      'address',
      'You can save at most 20 addresses. Delete one to add another.',
      async () => ({
        url: '/api/patient/patient_addresses',
        body: { name: 'Home', address: 'Main street', coordinate: { latitude: 33.5, longitude: 36.3 } },
      }),
    ],
    [
      'family members',
      20,
      'first_name',
      'You can add at most 20 family members. Delete one to add another.',
      async () => ({
        url: '/api/patient/family-member',
        body: { first_name: 'Rami', last_name: 'Haddad', birthdate: '2010-02-03', gender_id: 1, type_id: 2 },
      }),
    ],
    [
      'pending orders',
      20,
      'items',
      'You can have at most 20 orders waiting for the pharmacy. Cancel one or wait until one is accepted.',
      async (p: Client) => ({
        url: '/api/patient/orders',
        body: {
          items: [{ medicine_id: medicine().id, quantity: 1 }],
          payment_method_id: 1,
          patient_address_id: payload(
            await p.post('/api/patient/patient_addresses', {
              name: 'Home',
              address: 'x',
              coordinate: { latitude: 33.5, longitude: 36.3 },
            }),
          ).id,
          pharmacy_id: medicine().pharmacy_id,
        },
      }),
    ],
  ] as [string, number, string, string, (p: Client) => Promise<{ url: string; body: unknown }>][])(
    'at most %s: %i, even sent all at once',
    async (_label, cap, field, message, request) => {
      const patient = await newPatient(app);
      const { url, body } = await request(patient);
      // Sends 25 equal requests at once. Exactly 20 must succeed, and the other five must all
      // carry the same status, message and field, so a count taken apart from the insert would
      // show up as extra successes.
      const answers = await Promise.all(Array.from({ length: cap + 5 }, () => patient.post(url, body)));
      expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(cap);
      const refused = answers
        .filter((a) => a.statusCode !== 200)
        .map((a) => [a.statusCode, a.json().message, Object.keys(a.json().payload.errors)]);
      expect(refused).toEqual(Array(5).fill([422, message, [field]]));
    },
  );
});

describe('inactive accounts', () => {
  test('can still sign out and delete themselves', async () => {
    const app = makeApp();
    const a = await newPatient(app);
    // Two patients are needed because signing out ends the first one's session, while deleting an
    // account takes a session that is still live.
    const b = await newPatient(app);
    app.ctx.db.prepare('UPDATE patients SET status_id = 2 WHERE id IN (?, ?)').run(a.id, b.id);
    expect((await a.get('/api/auth/patient/me')).json().code).toBe('E010');
    expect((await a.post('/api/auth/patient/logout')).statusCode).toBe(200);
    // Before the sign-out this request was recognised and answered E010; a 401 now shows that the
    // session itself has ended.
    expect((await a.get('/api/auth/patient/me')).statusCode).toBe(401);
    expect((await b.delete('/api/auth/patient/account')).statusCode).toBe(200);
    expect(app.ctx.db.prepare('SELECT 1 FROM patients WHERE id = ?').get(b.id)).toBeUndefined();
    await app.close();
  });
});
