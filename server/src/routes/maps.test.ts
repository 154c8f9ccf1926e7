/*
 * Checks the tile and reverse-geocoding endpoints by injecting requests into one shared app. The
 * tile tests decode the returned PNG down to pixel values, using two small helpers in place of an
 * image library, so they can judge brightness and whether neighbouring tiles join. The geocoding
 * tests cover a known city, repeatability, Arabic, a point far from any region and bad
 * coordinates.
 */
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';
import { makeApp } from '../test_support/harness';

let app: FastifyInstance;
beforeAll(() => {
  app = makeApp();
});
afterAll(() => app.close());

/**
 * After the 8-byte signature come the first chunk's length and type, 4 bytes each, so width sits
 * at byte 16 and height at byte 20.
 */
function pngSize(buf: Buffer) {
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

/** Pixel rows of our own PNGs (one IDAT, "Sub" filter). */
function rows(buf: Buffer): number[][] {
  const { width, height } = pngSize(buf);
  const idat = buf.indexOf('IDAT');
  // A PNG chunk is length, type, data: the length is the 4 bytes before 'IDAT' and the data starts
  // 4 bytes after it.
  const raw = inflateSync(buf.subarray(idat + 4, idat + 4 + buf.readUInt32BE(idat - 4)));
  const out: number[][] = [];
  for (let y = 0; y < height; y++) {
    const row: number[] = [];
    for (let i = 0; i < width * 4; i++) {
      // Each row starts with one filter byte, so a 256-pixel row takes 1025 bytes and the extra 1
      // steps over that byte.
      const v = raw[y * (width * 4 + 1) + 1 + i]!;
      // "Sub" stores the difference from the same channel one pixel to the left, 4 bytes back,
      // modulo 256: a left value of 250 and a stored 10 give 260, which wraps to 4. The first
      // pixel has no left neighbour and adds 0.
      row.push((v + (i >= 4 ? row[i - 4]! : 0)) & 0xff);
    }
    out.push(row);
  }
  return out;
}

describe('map tiles', () => {
  test('a tile is a light 256-pixel PNG', async () => {
    const res = await app.inject({ url: '/tiles/15/19683/13186.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(pngSize(res.rawPayload)).toEqual({ width: 256, height: 256 });
    // Takes only the first of every four channel bytes, red, as the measure of brightness.
    const pixels = rows(res.rawPayload).flatMap((r) => r.filter((_, i) => i % 4 === 0));
    const mean = pixels.reduce((a, b) => a + b, 0) / pixels.length;
    expect(mean).toBeGreaterThan(200);
  });

  test('neighbouring tiles meet: the edge columns continue each other', async () => {
    const left = rows((await app.inject({ url: '/tiles/16/39366/26372.png' })).rawPayload);
    const right = rows((await app.inject({ url: '/tiles/16/39367/26372.png' })).rawPayload);
    let same = 0;
    for (let y = 0; y < 256; y++)
      if (left[y]!.slice(255 * 4, 255 * 4 + 3).join() === right[y]!.slice(0, 3).join()) same++;
    // The two columns lie side by side and aren't copies of each other, so some of the 256 rows
    // may differ.
    expect(same).toBeGreaterThan(230);
  });

  // Zoom 20 is one above the highest served. At zoom 3 columns and rows run from 0 to 7, so 8 is
  // the first one outside.
  test.each([
    '/tiles/20/0/0.png',
    '/tiles/3/8/0.png',
    '/tiles/3/0/8.png',
    '/tiles/a/0/0.png',
    '/tiles/3/0/0.jpg',
  ])('%s is not a tile', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });
});

describe('reverse geocoding', () => {
  test('a point in Damascus gets a readable address', async () => {
    const res = await app.inject({
      url: '/reverse?format=json&lat=33.5138&lon=36.2765&zoom=18&addressdetails=1',
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.display_name).toMatch(/, Damascus, Syria$/);
    expect(body.error).toBeUndefined();
    expect(body.address).toMatchObject({ city: 'Damascus', country_code: 'sy' });
  });

  test('the same point gives the same address; Arabic on request', async () => {
    const url = '/reverse?format=json&lat=33.5031&lon=36.2462&zoom=18&addressdetails=1';
    const a = (await app.inject({ url })).json().display_name;
    expect((await app.inject({ url })).json().display_name).toBe(a);
    const ar = (await app.inject({ url, headers: { 'accept-language': 'ar' } })).json().display_name;
    expect(ar).toMatch(/المزة, دمشق, سوريا$/);
  });

  test('the middle of the sea has no address', async () => {
    const res = await app.inject({ url: '/reverse?format=json&lat=0&lon=0&zoom=18&addressdetails=1' });
    expect(res.statusCode).toBe(200);
    // A point without an address is a normal answer with status 200; only malformed input gets a
    // 400.
    expect(res.json()).toEqual({ error: 'Unable to geocode' });
  });

  test.each(['lat=abc&lon=1', 'lat=91&lon=0', 'lon=36.2'])(
    'bad coordinates (%s) are a 400 with an error',
    async (q) => {
      const res = await app.inject({ url: `/reverse?format=json&${q}` });
      expect(res.statusCode).toBe(400);
      expect(typeof res.json().error).toBe('string');
    },
  );
});
