/*
 * Sends requests to the HTTP server and checks what a client would see: the JSON envelope and its
 * error codes, the browser build with its caching and security headers, and the switches that make
 * chosen requests fail on purpose. Requests made with `app.inject` need no open port; the dropped
 * connection test listens on a real one, because it needs a socket to break. Each block shares one
 * app among its tests and closes it at the end, while a test that needs other settings builds and
 * closes its own. Fault switches live on the shared app, so that block clears them after each
 * test.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { client, makeApp, signIn } from './test_support/harness';

describe('envelope and conventions', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = makeApp();
  });
  afterAll(() => app.close());

  test('health answers in the envelope', async () => {
    const res = await client(app).get('/api/health');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ payload: { status: 'ok' }, message: 'Success' });
  });

  test('an unknown API path is 404 E006, also with the browser fallback absent', async () => {
    // `toMatchObject` lets the answer carry more fields, such as a message, while the code and the
    // null payload are fixed.
    const res = await client(app).get('/api/patient/nothing-here');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 'E006', payload: null });
  });

  test.each([
    ['POST', '/api/auth/patient/logout'],
    ['DELETE', '/api/patient/family-member/1'],
  ])('%s with the JSON content type and no body is not refused as malformed', async (method, url) => {
    // Signing in comes first so that a refusal could only be about the body. Fastify's own JSON
    // parser answers 400 to an empty body sent with the JSON content type, so the server has to
    // allow for it.
    const c = await signIn(app);
    const res = method === 'POST' ? await c.post(url) : await c.delete(url);
    expect(res.statusCode).toBe(200);
  });

  test('a body that is not JSON is 400 E001', async () => {
    // The payload is raw text that breaks off after the colon, so the request fails while its body
    // is parsed.
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/patient/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe('E001');
  });

  test('the lang header picks the language of messages and names', async () => {
    // The second argument, the token, is left undefined: both requests are made without signing
    // in, and only the language differs from the default. The first checks a message, the second a
    // name taken from the data.
    const ar = await client(app, undefined, 'ar').post('/api/auth/patient/login', {
      email: 'x@example.com',
      password: 'nope',
    });
    expect(ar.statusCode).toBe(401);
    expect(ar.json().message).toBe('البريد الإلكتروني أو كلمة المرور غير صحيحة.');
    const countries = await client(app, undefined, 'ar').get('/api/countries');
    expect(countries.json().payload[0].name).toBe('سوريا');
  });

  test('another API version in Accept is refused with E016', async () => {
    // The version is read out of the media type, and `v2` is answered with 406 and not with the
    // data in another version's shape.
    const res = await app.inject({
      url: '/api/countries',
      headers: { accept: 'application/vnd.api.v2+json' },
    });
    expect(res.statusCode).toBe(406);
    expect(res.json().code).toBe('E016');
  });

  test('picture addresses are absolute and built on the request origin', async () => {
    const c = await signIn(app);
    const res = await app.inject({
      url: '/api/patient/doctors/find/1',
      headers: { authorization: `Bearer ${c.token}`, host: 'halvex.local:9000' },
    });
    expect(res.json().payload.avatar).toBe('http://halvex.local:9000/media/doctors/1.png');
    const forged = await app.inject({
      url: '/api/patient/doctors/find/1',
      headers: { authorization: `Bearer ${c.token}`, host: 'evil.example/"><script>' },
    });
    expect(forged.json().payload.avatar).toBe('http://127.0.0.1/media/doctors/1.png');
  });

  test('a configured public address wins over the Host header', async () => {
    // The configured address ends in a slash and the path begins with one, yet the result must
    // have just one between them.
    const other = makeApp({ publicBaseUrl: 'https://demo.halvex.test/' });
    const c = await signIn(other);
    const res = await c.get('/api/patient/doctors/find/2');
    expect(res.json().payload.avatar).toBe('https://demo.halvex.test/media/doctors/2.png');
    await other.close();
  });
});

describe('web build', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    // The build holds one file of each kind the server treats differently: the page, a script with
    // a plain name, a script with a hashed name, the service worker and the manifest.
    const dir = mkdtempSync(join(tmpdir(), 'halvex-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Halvex</title>');
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
    const hashed = join(dir, 'assets', 'index-0123456789abcdef0123456789abcdef.js');
    writeFileSync(hashed, 'console.log(2)');
    // The `.br` and `.gz` copies hold the same text as the script beside them, so whichever form
    // is sent must decode to `console.log(2)`.
    writeFileSync(`${hashed}.br`, brotliCompressSync('console.log(2)'));
    writeFileSync(`${hashed}.gz`, gzipSync('console.log(2)'));
    writeFileSync(join(dir, 'sw.js'), 'self.x = 1');
    writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"Halvex"}');
    app = makeApp({ staticDir: dir });
  });
  afterAll(() => app.close());

  // Neither deeper path exists as a file. They are screens of the app, so the page is sent with
  // status 200 and the app finds the screen by itself.
  test.each(['/', '/doctors-details', '/some/deep/route'])('%s serves the page', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>Halvex</title>');
  });

  test('files are served as they are', async () => {
    const res = await app.inject({ url: '/assets/app.js' });
    expect(res.body).toBe('console.log(1)');
  });

  test('a content-hashed bundle is sent compressed when the client takes it, and kept for good', async () => {
    const url = '/assets/index-0123456789abcdef0123456789abcdef.js';
    // The client takes both encodings and Brotli is chosen. The bytes are read from `rawPayload`,
    // since turning compressed data into a string would damage it.
    const br = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe('console.log(2)');
    // 31,536,000 seconds are 365 days. Keeping the file that long works only because changed
    // content comes under a new name.
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const gz = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(gunzipSync(gz.rawPayload).toString()).toBe('console.log(2)');
    // Without an Accept-Encoding header the client has not said it can decode anything, so the
    // file goes out as it is.
    const plain = await app.inject({ url });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe('console.log(2)');
  });

  // `no-cache` lets the browser store the answer but makes it ask again before each use, so a new
  // build is noticed through the page, the worker and the manifest. A script without a hash is
  // kept for an hour at most, because its name stays the same when its content changes.
  test.each([
    ['/', 'no-cache'],
    ['/some/deep/route', 'no-cache'],
    ['/assets/app.js', 'public, max-age=3600'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s is cached as %s', async (url, cache) => {
    expect((await app.inject({ url })).headers['cache-control']).toBe(cache);
  });

  // The addresses cover the page, the fallback to it, a static file, an API answer and an API
  // error, which a header set in one handler alone would not reach.
  test.each([
    '/',
    '/some/deep/route',
    '/assets/index-0123456789abcdef0123456789abcdef.js',
    '/api/countries',
    '/api/unknown',
  ])('%s carries the security headers', async (url) => {
    const res = await app.inject({ url });
    expect(res.headers).toMatchObject({
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    const csp = String(res.headers['content-security-policy']);
    for (const directive of [
      "script-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
      "worker-src 'self'",
      "manifest-src 'self'",
    ]) {
      expect(csp.split('; ')).toContain(directive);
    }
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
  });

  test('the page may load pictures from and call the configured tile and API origins, and no others', async () => {
    const other = makeApp({
      contentOrigins: [
        'https://tiles.example.org/{z}/{x}/{y}.png',
        'https://api.example.org/',
        'not a url',
        '',
      ],
    });
    const csp = String((await other.inject({ url: '/api/health' })).headers['content-security-policy']).split(
      '; ',
    );
    await other.close();
    // Both directives are compared in full, sources and order included. Pictures may also come
    // from `data:` and `blob:` addresses; calls may not.
    expect(csp).toContain("img-src 'self' https://tiles.example.org https://api.example.org data: blob:");
    expect(csp).toContain("connect-src 'self' https://tiles.example.org https://api.example.org");
  });

  // Back-end prefixes and paths that end in a file extension get a JSON 404. If the page were sent
  // for a missing `/a/b.js`, the browser would receive HTML with status 200 where it expects a
  // script.
  test.each([
    '/api/unknown',
    '/media/unknown.png',
    '/__dev/unknown',
    '/favicon.ico',
    '/manifest.json',
    '/a/b.js',
  ])('%s is not answered with the page', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.json().payload).toBeNull();
  });

  test('the manifest is sent as one', async () => {
    const res = await app.inject({ url: '/manifest.webmanifest' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/manifest\+json/);
  });
});

describe('fault switches', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = makeApp({ faults: true });
  });
  afterEach(() => app.faults.clear());
  afterAll(() => app.close());

  test('forced status and body, limited by times', async () => {
    // `times: 1` uses the switch up on the first request, so the second gets the real answer. The
    // body is sent as given: no message is added to it.
    app.faults.add({
      path: '/api/countries',
      status: 422,
      body: { payload: { errors: { email: ['bad'] } } },
      times: 1,
    });
    const first = await client(app).get('/api/countries');
    expect(first.statusCode).toBe(422);
    expect(first.json()).toEqual({ payload: { errors: { email: ['bad'] } } });
    const second = await client(app).get('/api/countries');
    expect(second.statusCode).toBe(200);
  });

  test('text body, method filter and prefix match', async () => {
    // The star at the end makes the path a prefix, so `/api/patient/doctors` is caught. The POST
    // below falls under the same prefix but not the same method, and its 401 is the real answer to
    // a client that is not signed in.
    app.faults.add({ path: '/api/patient/*', method: 'GET', status: 503, textBody: 'Service Unavailable' });
    const res = await client(app).get('/api/patient/doctors');
    expect(res.statusCode).toBe(503);
    expect(res.headers['content-type']).toContain('text/plain');
    expect(res.body).toBe('Service Unavailable');
    const post = await client(app).post('/api/patient/appointment/book', {});
    expect(post.statusCode).toBe(401);
  });

  test('a text body can be sent as JSON that does not parse', async () => {
    // `contentType` replaces the `text/plain` that a text body gets otherwise, so a client's
    // parser can be tried on broken JSON.
    app.faults.add({
      path: '/api/countries',
      status: 200,
      textBody: '{"payload": [',
      contentType: 'application/json',
    });
    const res = await client(app).get('/api/countries');
    expect(res.headers['content-type']).toContain('application/json');
    expect(() => JSON.parse(res.body)).toThrow();
  });

  test('a delay alone slows the real answer', async () => {
    // With no status and no body in the switch, the real handler still answers, only later. The
    // check allows 10 ms less than the 150 asked for, since a timer and the clock need not agree
    // to the millisecond.
    app.faults.add({ path: '/api/countries', delayMs: 150 });
    const start = Date.now();
    const res = await client(app).get('/api/countries');
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    expect(res.json().payload.length).toBeGreaterThan(0);
  });

  test('the switches are set and cleared over HTTP', async () => {
    // Sets the switch through the development endpoint and not through `app.faults`; a DELETE
    // without a lane then takes it away.
    const set = await client(app).post('/__dev/faults', {
      path: '/api/categories',
      status: 500,
      body: { message: 'boom' },
    });
    expect(set.statusCode).toBe(200);
    expect((await client(app).get('/api/categories')).statusCode).toBe(500);
    await client(app).delete('/__dev/faults');
    expect((await client(app).get('/api/categories')).statusCode).toBe(200);
  });

  test('a lane keeps a switch to the requests of that lane, and is cleared on its own', async () => {
    // Asks for the same address in a given lane; without one the header is left out altogether.
    const status = async (lane?: string) =>
      (
        await app.inject({
          method: 'GET',
          url: '/api/categories',
          headers: lane ? { 'x-fault-lane': lane } : {},
        })
      ).statusCode;
    await client(app).post('/__dev/faults', { path: '/api/categories', status: 500, lane: 'a' });
    await client(app).post('/__dev/faults', {
      path: '/api/categories',
      status: 503,
      textBody: 'down',
      lane: 'b',
    });
    // Both switches are on the same path, yet each lane meets only its own, and a request without
    // a lane gets the real 200. Test runs that share a server can so use different faults at the
    // same time.
    expect([await status('a'), await status('b'), await status()]).toEqual([500, 503, 200]);
    // The DELETE answers with the switches that remain, here the one of lane b, which must go on
    // working.
    const left = await client(app).delete('/__dev/faults?lane=a');
    expect(left.json().payload.map((f: { lane: string }) => f.lane)).toEqual(['b']);
    expect([await status('a'), await status('b')]).toEqual([200, 503]);
  });

  test('a bad switch is a validation error', async () => {
    // `path` is the one field missing, and the error must name it and nothing else.
    const res = await client(app).post('/__dev/faults', { status: 500 });
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().payload.errors)).toEqual(['path']);
  });

  test('a dropped connection gives the client a socket error', async () => {
    const served = makeApp({ faults: true });
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    await served.listen({ port: 0, host: '127.0.0.1' });
    const { port } = served.server.address() as { port: number };
    served.faults.add({ path: '/api/countries', drop: true });
    // Resolves on an answer as well as on an error. If the connection were not dropped, the test
    // would fail at once with a text such as `status 200` and not wait until it times out.
    const outcome = await new Promise<string>((resolve) => {
      const req = request({ host: '127.0.0.1', port, path: '/api/countries' }, (res) =>
        resolve(`status ${res.statusCode}`),
      );
      req.on('error', (err: NodeJS.ErrnoException) => resolve(err.code ?? 'error'));
      req.end();
    });
    expect(outcome).toMatch(/ECONNRESET|socket hang up/);
    await served.close();
  });

  test('without the setting there are no switches', async () => {
    // Development mode is on here, so the 404 comes from the `faults` setting alone. Adding a
    // switch in code throws too, so it cannot be ignored silently.
    const plain = buildApp({ dev: true, faults: false });
    expect((await client(plain).post('/__dev/faults', { path: '/x', status: 500 })).statusCode).toBe(404);
    expect(() => plain.faults.add({ path: '/x', status: 500 })).toThrow();
    await plain.close();
  });

  test('production mode has no development endpoints', async () => {
    // With `dev` off the outbox is not there, which the 404 shows.
    const prod = buildApp({ dev: false });
    expect((await client(prod).get('/__dev/outbox?email=demo@halvex.test')).statusCode).toBe(404);
    await prod.close();
  });
});
