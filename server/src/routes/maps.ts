/*
 * Serves map tiles as PNGs and turns coordinates into an address. A tile request is checked
 * against the grid of its zoom level, then drawn or taken from a cache. The address lookup finds
 * the nearest region in the database and derives a street and house number from the coordinates by
 * arithmetic, so the same point keeps its address without anything being stored. Tile failures are
 * thrown as ApiError, while lookup failures are sent as a bare error object.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError, ErrorCodes } from '../envelope';
import { Lru } from '../lru';
import { renderTile } from '../pictures/tiles';
import { countryCodes } from '../seed_areas';

/**
 * Shared by all apps in the process, which works because a picture depends only on the zoom,
 * column and row in its key.
 */
const tiles = new Lru<Buffer>(600);

/** How far a point may be from a known district and still get an address. */
const NEAR_KM = 25;

/**
 * English and Arabic names of one street. The index is computed from the coordinates, so adding,
 * removing or reordering entries moves existing points to other streets.
 */
const streets: [string, string][] = [
  ['Al-Thawra Street', 'شارع الثورة'],
  ['Baghdad Street', 'شارع بغداد'],
  ['Al-Jalaa Street', 'شارع الجلاء'],
  ['Al-Nasr Street', 'شارع النصر'],
  ['Al-Hamra Street', 'شارع الحمراء'],
  ['Al-Shuhada Street', 'شارع الشهداء'],
  ['Al-Yasmin Street', 'شارع الياسمين'],
  ['Al-Mutanabbi Street', 'شارع المتنبي'],
  ['Ibn Khaldun Street', 'شارع ابن خلدون'],
  ['Al-Salam Street', 'شارع السلام'],
  ['Al-Wahda Street', 'شارع الوحدة'],
  ['University Street', 'شارع الجامعة'],
];

/**
 * Great-circle distance by the haversine formula. 12742 is the Earth's diameter in km, so one
 * degree of latitude comes to about 111 km.
 */
function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

interface RegionRow {
  id: number;
  latitude: number;
  longitude: number;
  r_en: string;
  r_ar: string;
  s_en: string;
  s_ar: string;
  c_id: number;
  c_en: string;
  c_ar: string;
}

function nominatimError(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ error });
}

export async function mapRoutes(app: FastifyInstance) {
  const ctx = app.ctx;

  app.get('/tiles/:z/:x/:file', async (req, reply) => {
    const { z, x, file } = req.params as { z: string; x: string; file: string };
    const m = /^(\d{1,7})\.png$/.exec(file);
    const zoom = /^\d{1,2}$/.test(z) ? Number(z) : -1;
    const col = /^\d{1,7}$/.test(x) ? Number(x) : -1;
    const row = m ? Number(m[1]) : -1;
    // Zoom level 3 has 8 columns and 8 rows. Math.max only keeps the exponent sensible for a
    // refused zoom of -1.
    const n = 2 ** Math.max(0, zoom);
    // A part that failed its pattern is -1 by now, so bad syntax and tiles off the grid share one
    // 404.
    if (zoom < 0 || zoom > 19 || col < 0 || row < 0 || col >= n || row >= n) {
      throw new ApiError(404, ErrorCodes.imageNotFound, 'image_not_found');
    }
    // The key uses the parsed numbers, so /03/ and /3/ share one entry.
    const png = tiles.get(`${zoom}/${col}/${row}`, () => renderTile(zoom, col, row));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=604800').send(png);
  });

  // The reverse-geocoding interface the app reads (Nominatim's): display_name, or error.
  app.get('/reverse', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    if (q.format && q.format !== 'json' && q.format !== 'jsonv2') {
      return nominatimError(reply, 400, 'Only format=json is supported');
    }
    const lat = Number(q.lat);
    const lon = Number(q.lon);
    if (
      q.lat === undefined ||
      q.lon === undefined ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lon) ||
      Math.abs(lat) > 90 ||
      Math.abs(lon) > 180
    ) {
      return nominatimError(reply, 400, 'Parameters lat and lon must be numbers within range');
    }
    // The query parameter wins over the header, and only the start of the text counts: 'ar-SY,en'
    // is Arabic, 'en,ar' is not.
    const language = (q['accept-language'] ?? req.headers['accept-language'] ?? '').toString().toLowerCase();
    const ar = language.startsWith('ar');
    const regions = ctx.db
      .prepare(
        `SELECT r.id, r.latitude, r.longitude, r.name_en r_en, r.name_ar r_ar, s.name_en s_en, s.name_ar s_ar,
                c.id c_id, c.name_en c_en, c.name_ar c_ar
         FROM regions r JOIN states s ON s.id = r.state_id JOIN countries c ON c.id = s.country_id`,
      )
      .all() as RegionRow[];
    let best: RegionRow | undefined;
    let bestKm = Infinity;
    for (const r of regions) {
      const d = km(lat, lon, r.latitude, r.longitude);
      if (d < bestKm) {
        best = r;
        bestKm = d;
      }
    }
    // best stays undefined when there are no regions at all.
    if (!best || bestKm > NEAR_KM) return reply.send({ error: 'Unable to geocode' });
    // Rounds the point to a grid of 1/600 degree, about 185 m north to south. For 33.5138, 36.2765
    // that is 20108 * 31 + 21766 = 645114, which gives street index 6 and house 65. Math.abs
    // matters for southern and western points, where a negative remainder would index no street.
    const cell = Math.abs(Math.round(lat * 600) * 31 + Math.round(lon * 600));
    const street = streets[cell % streets.length]!;
    const house = (cell % 97) + 1;
    const road = ar ? street[1] : street[0];
    const parts = ar
      ? [`${house} ${road}`, best.r_ar, best.s_ar, best.c_ar]
      : [`${house} ${road}`, best.r_en, best.s_en, best.c_en];
    // place_id joins region and cell: region 7 with cell 645114 gives 745114. The bounding box
    // runs south, north, west, east.
    const body: Record<string, unknown> = {
      place_id: best.id * 100000 + (cell % 100000),
      licence: 'Demo data of the Halvex development server',
      osm_type: 'way',
      lat: String(lat),
      lon: String(lon),
      display_name: parts.join(', '),
      boundingbox: [lat - 0.001, lat + 0.001, lon - 0.001, lon + 0.001].map((v) => v.toFixed(7)),
    };
    if (q.addressdetails === '1') {
      body.address = {
        house_number: String(house),
        road,
        suburb: ar ? best.r_ar : best.r_en,
        city: ar ? best.s_ar : best.s_en,
        country: ar ? best.c_ar : best.c_en,
        country_code: countryCodes[best.c_id] ?? '',
      };
    }
    return reply.send(body);
  });
}
