/*
 * Draws anti-aliased shapes and text into an RGBA pixel buffer and hands it out as PNG. A distance
 * function tells how far a point lies from a shape's edge, negative inside, and union, subtract
 * and intersect combine such functions by taking minima and maxima. Canvas.shape samples the
 * function per pixel, turns the distance into coverage and passes it to blend; text builds its
 * strokes from segments and goes the same way. Later painting covers earlier painting, while
 * gradient and fill overwrite whatever is there, so they belong first.
 */
import { GLYPH_ADVANCE, drawable, glyphs } from './font';
import { encodePng } from './png';

// A tiny raster canvas. Shapes are signed distance functions, so their edges come out anti-aliased.

export type Rgb = [number, number, number];
export type Sdf = (x: number, y: number) => number;
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Needs all six digits: '#0099CC' gives [0, 153, 204]. The leading # is optional.
 */
export function hex(color: string): Rgb {
  const c = color.replace('#', '');
  return [parseInt(c.slice(0, 2), 16), parseInt(c.slice(2, 4), 16), parseInt(c.slice(4, 6), 16)];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const lighten = (c: Rgb, t: number) => mix(c, [255, 255, 255], t);
export const darken = (c: Rgb, t: number) => mix(c, [0, 0, 0], t);

// distance functions
export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * The rectangle is shrunk by r to a core, and the distance to that core less r gives the rounded
 * edge. With w 10, h 6 and r 1 from the origin, the point (10, 3) has qx 1 and qy -2, so the
 * result is 1 + 0 - 1 = 0, right on the edge. r must not exceed half the shorter side, or hx or hy
 * turns negative.
 */
export function roundRect(x: number, y: number, w: number, h: number, r: number): Sdf {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return (px, py) => {
    const qx = Math.abs(px - cx) - hx;
    const qy = Math.abs(py - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

export function segment(ax: number, ay: number, bx: number, by: number, r: number): Sdf {
  const dx = bx - ax;
  const dy = by - ay;
  // The tiny fallback avoids a division by zero when both ends coincide; the stroke is then a
  // plain circle of radius r.
  const len2 = dx * dx + dy * dy || 1e-9;
  return (px, py) => {
    const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
    return Math.hypot(px - ax - dx * t, py - ay - dy * t) - r;
  };
}

export function polygon(points: [number, number][]): Sdf {
  return (px, py) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = px - xi;
      const wy = py - yi;
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1e-9)));
      d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
      // Even-odd test: each edge crossed by a ray running right from the point flips inside.
      // Comparing both ends with the same strict > counts a shared corner once and leaves out
      // horizontal edges, for which yj - yi would be a zero divisor.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };

export const subtract =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));
export const intersect =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Vertical (or diagonal) gradient over the whole canvas. */
  gradient(top: Rgb, bottom: Rgb, diagonal = false) {
    const { width: w, height: h, data } = this;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const t = diagonal ? (x / w + y / h) / 2 : y / h;
        const c = mix(top, bottom, t);
        const i = (y * w + x) * 4;
        data[i] = c[0];
        data[i + 1] = c[1];
        data[i + 2] = c[2];
        data[i + 3] = 255;
      }
    }
    return this;
  }

  fill(color: Rgb, alpha = 1) {
    // gradient sets every alpha byte to 255, so the alpha step has to run after it.
    return this.gradient(color, color).alpha(alpha);
  }

  private alpha(a: number) {
    if (a < 1) for (let i = 3; i < this.data.length; i += 4) this.data[i] = Math.round(a * 255);
    return this;
  }

  blend(x: number, y: number, c: Rgb, a: number) {
    if (a <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3]! / 255;
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    // Colours are stored without being multiplied by alpha, hence the division by oa. Half-opaque
    // white on opaque black gives 127.5, rounded to 128; on a fully transparent pixel da is 0 and
    // the new colour comes through unchanged.
    for (let k = 0; k < 3; k++) d[i + k] = Math.round((c[k]! * a + d[i + k]! * da * (1 - a)) / oa);
    d[i + 3] = Math.round(oa * 255);
  }

  /** Paints a shape; `box` bounds the work, `shade` may vary the colour per pixel. */
  shape(sdf: Sdf, color: Rgb | ((x: number, y: number) => Rgb), opacity = 1, box?: Box) {
    const b = box ?? { x0: 0, y0: 0, x1: this.width, y1: this.height };
    const x0 = Math.max(0, Math.floor(b.x0));
    const y0 = Math.max(0, Math.floor(b.y0));
    const x1 = Math.min(this.width, Math.ceil(b.x1));
    const y1 = Math.min(this.height, Math.ceil(b.y1));
    // Cells whose centre lies further from the shape than their half-diagonal are skipped whole;
    // the distance functions never overstate the distance, so nothing visible is lost.
    const cell = 8;
    const reach = cell * Math.SQRT1_2 + 1;
    for (let cy = y0; cy < y1; cy += cell) {
      for (let cx = x0; cx < x1; cx += cell) {
        if (sdf(cx + cell / 2, cy + cell / 2) > reach) continue;
        const ey = Math.min(y1, cy + cell);
        const ex = Math.min(x1, cx + cell);
        for (let y = cy; y < ey; y++) {
          for (let x = cx; x < ex; x++) {
            const d = sdf(x + 0.5, y + 0.5);
            // The distance at the pixel centre becomes coverage across a band one pixel wide: 0.5
            // on the edge, 0.3 at a distance of 0.2 outside.
            const cover = d <= -0.5 ? 1 : d >= 0.5 ? 0 : 0.5 - d;
            if (cover > 0)
              this.blend(x, y, typeof color === 'function' ? color(x, y) : color, cover * opacity);
          }
        }
      }
    }
    return this;
  }

  /** Text in the stroke font, centred on (cx, cy); `size` is the cap height. */
  text(value: string, cx: number, cy: number, size: number, color: Rgb, weight = 0.16) {
    const chars = drawable(value);
    if (!chars) return this;
    const s = size / 6;
    const width = (chars.length * GLYPH_ADVANCE - 2) * s;
    let left = cx - width / 2;
    const top = cy - size / 2;
    const r = Math.max(0.6, size * weight * 0.5);
    const parts: Sdf[] = [];
    for (const ch of chars) {
      for (const stroke of glyphs[ch]!) {
        for (let i = 0; i + 1 < stroke.length; i++) {
          const [ax, ay] = stroke[i]!;
          const [bx, by] = stroke[i + 1]!;
          parts.push(segment(left + ax * s, top + ay * s, left + bx * s, top + by * s, r));
        }
      }
      left += GLYPH_ADVANCE * s;
    }
    const pad = r + 2;
    // All strokes are painted as one union, so a joint is covered once. Painted one by one, soft
    // edges would be blended twice where strokes meet.
    return this.shape(union(...parts), color, 1, {
      x0: cx - width / 2 - pad,
      y0: top - pad,
      x1: cx + width / 2 + pad,
      y1: top + size + pad,
    });
  }

  /** Text shrunk as needed to fit `maxWidth`. */
  fitText(value: string, cx: number, cy: number, maxWidth: number, size: number, color: Rgb, weight = 0.16) {
    const width = Canvas.textWidth(value, size);
    // Width grows in proportion to size, so a single scaling lands on maxWidth: a width of 200
    // against a limit of 150 takes size 40 down to 30.
    return this.text(value, cx, cy, width > maxWidth ? (size * maxWidth) / width : size, color, weight);
  }

  /** Width the text would take at this size. */
  static textWidth(value: string, size: number): number {
    const n = drawable(value).length;
    return n ? ((n * GLYPH_ADVANCE - 2) * size) / 6 : 0;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}
