import { encodePng } from './png';

// Light offline map tiles in the XYZ layout. Streets and parks come from world coordinates, so
// neighbouring tiles and zoom levels line up.

const LAND = [242, 239, 233];
const PARK = [200, 230, 190];
const WATER = [170, 211, 223];
const STREET = [255, 255, 255];
const CASING = [215, 208, 198];
const MAJOR = [252, 214, 164];

function hash(a: number, b: number, seed: number): number {
  let h = (Math.imul(a | 0, 374761393) + Math.imul(b | 0, 668265263) + Math.imul(seed, 2147483647)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Distance from v to the nearest multiple of step. */
const toLine = (v: number, step: number) => {
  const r = ((v % step) + step) % step;
  return Math.min(r, step - r);
};

export function renderTile(z: number, x: number, y: number): Buffer {
  const size = 256;
  const data = new Uint8Array(size * size * 4);
  const scale = 2 ** (18 - z); // zoom-18 pixels per pixel of this tile
  const minor = 420; // street spacing in zoom-18 pixels (about 250 m)
  const major = minor * 8;
  const minorPx = minor / scale;
  const majorPx = major / scale;
  const showMinor = minorPx >= 18;
  const showMajor = majorPx >= 14;
  const minorWidth = Math.min(9, Math.max(1.5, minorPx * 0.045));
  const majorWidth = Math.min(16, Math.max(2.5, majorPx * 0.02));
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const gx = (x * size + px + 0.5) * scale;
      const gy = (y * size + py + 0.5) * scale;
      let c = LAND;
      const bx = Math.floor(gx / minor);
      const by = Math.floor(gy / minor);
      const bh = hash(bx, by, 7);
      if (showMinor && bh < 0.09) c = PARK;
      // a river every few major blocks, drawn as a broad band
      const river = toLine(gy + Math.sin(gx / 2600) * 900, major * 5);
      if (river < 260) c = WATER;
      const i = (py * size + px) * 4;
      let out = c;
      if (showMinor && c !== WATER) {
        const d = Math.min(toLine(gx, minor), toLine(gy, minor)) / scale;
        if (d < minorWidth / 2 + 1) out = d < minorWidth / 2 ? STREET : CASING;
      }
      if (showMajor) {
        const d = Math.min(toLine(gx, major), toLine(gy, major)) / scale;
        if (d < majorWidth / 2 + 1) out = d < majorWidth / 2 ? MAJOR : CASING;
      } else if (z >= 4) {
        const d = Math.min(toLine(gx, major * 16), toLine(gy, major * 16)) / scale;
        if (d < 0.8) out = CASING;
      }
      data[i] = out[0]!;
      data[i + 1] = out[1]!;
      data[i + 2] = out[2]!;
      data[i + 3] = 255;
    }
  }
  return encodePng(size, size, data);
}
