/*
 * Turns a few parameters, such as a colour, a label and a kind, into finished PNG buffers. Each
 * exported picture function makes its own Canvas, paints from back to front and returns the
 * encoded result, so no drawing state survives a call. Two helpers carry the shared shapes: symbol
 * returns a distance function for the caller to paint, or undefined for an unknown name, while
 * packShape paints straight onto the canvas it is given. Sizes are mostly fractions of the picture
 * side, so the drawings scale with it. The order of the paint calls matters, because each one
 * covers what lies beneath.
 */
import {
  Canvas,
  circle,
  darken,
  hex,
  intersect,
  lighten,
  mix,
  polygon,
  roundRect,
  segment,
  subtract,
  union,
  type Rgb,
  type Sdf,
} from './canvas';

// The pictures the server hands out: initials avatars, speciality icons, medicine packs, pharmacy
// fronts, product shots and offer banners, all drawn from a few parameters.

export const palette = [
  '#0099CC',
  '#2E7D32',
  '#6A1B9A',
  '#C62828',
  '#EF6C00',
  '#00838F',
  '#AD1457',
  '#283593',
  '#558B2F',
  '#4E342E',
  '#00695C',
  '#5D4037',
  '#1565C0',
  '#D84315',
  '#7B1FA2',
  '#37474F',
];

/**
 * The double remainder keeps the index in range for negative numbers too: with 16 colours, -1 % 16
 * is -1, and adding 16 gives 15, the last colour, while 17 wraps round to 1. The index must be a
 * whole number.
 */
const colorAt = (i: number) => hex(palette[((i % palette.length) + palette.length) % palette.length]!);

const WHITE: Rgb = [255, 255, 255];

/** Symbol shapes centred on (cx, cy) within a square of side s. */
function symbol(name: string, cx: number, cy: number, s: number): Sdf | undefined {
  switch (name) {
    case 'heart':
      // y grows downwards, so the two circles with the smaller y form the top and the triangle's
      // last point, at cy + 0.44s, is the tip.
      return union(
        circle(cx - s * 0.21, cy - s * 0.1, s * 0.25),
        circle(cx + s * 0.21, cy - s * 0.1, s * 0.25),
        polygon([
          [cx - s * 0.445, cy - s * 0.02],
          [cx + s * 0.445, cy - s * 0.02],
          [cx, cy + s * 0.44],
        ]),
      );
    case 'cross':
      return union(
        roundRect(cx - s * 0.14, cy - s * 0.42, s * 0.28, s * 0.84, s * 0.06),
        roundRect(cx - s * 0.42, cy - s * 0.14, s * 0.84, s * 0.28, s * 0.06),
      );
    case 'eye':
      // Two large circles shifted up and down overlap in a lens 0.4s high, since 0.62 - 0.42
      // leaves 0.2s on either side of the centre. The hole of radius 0.19s just fits into that
      // height, and the smaller circle is put back in its middle as the pupil.
      return union(
        subtract(
          intersect(circle(cx, cy + s * 0.42, s * 0.62), circle(cx, cy - s * 0.42, s * 0.62)),
          circle(cx, cy, s * 0.19),
        ),
        circle(cx, cy, s * 0.1),
      );
    case 'tooth':
      return union(
        roundRect(cx - s * 0.34, cy - s * 0.4, s * 0.68, s * 0.46, s * 0.2),
        polygon([
          [cx - s * 0.33, cy - s * 0.06],
          [cx - s * 0.04, cy - s * 0.06],
          [cx - s * 0.11, cy + s * 0.42],
          [cx - s * 0.24, cy + s * 0.42],
        ]),
        polygon([
          [cx + s * 0.33, cy - s * 0.06],
          [cx + s * 0.04, cy - s * 0.06],
          [cx + s * 0.11, cy + s * 0.42],
          [cx + s * 0.24, cy + s * 0.42],
        ]),
      );
    case 'bone': {
      const a = s * 0.27;
      const k = s * 0.1;
      return union(
        segment(cx - a, cy + a, cx + a, cy - a, s * 0.08),
        circle(cx - a - k * 0.3, cy + a - k, k * 1.05),
        circle(cx - a + k, cy + a + k * 0.3, k * 1.05),
        circle(cx + a + k * 0.3, cy - a + k, k * 1.05),
        circle(cx + a - k, cy - a - k * 0.3, k * 1.05),
      );
    }
    case 'drop':
      return union(
        circle(cx, cy + s * 0.12, s * 0.28),
        polygon([
          [cx - s * 0.265, cy + s * 0.03],
          [cx + s * 0.265, cy + s * 0.03],
          [cx, cy - s * 0.44],
        ]),
      );
    // The thin second segment runs at right angles to the body and is cut out of it, which leaves
    // a gap 0.05s wide between two halves. Whatever lies under the symbol shows through that gap.
    case 'pill': {
      const body = segment(cx - s * 0.26, cy + s * 0.26, cx + s * 0.26, cy - s * 0.26, s * 0.17);
      return subtract(body, segment(cx - s * 0.3, cy - s * 0.3, cx + s * 0.3, cy + s * 0.3, s * 0.025));
    }
    case 'female':
      return union(
        subtract(circle(cx, cy - s * 0.13, s * 0.27), circle(cx, cy - s * 0.13, s * 0.17)),
        segment(cx, cy + s * 0.16, cx, cy + s * 0.44, s * 0.055),
        segment(cx - s * 0.14, cy + s * 0.31, cx + s * 0.14, cy + s * 0.31, s * 0.055),
      );
    case 'brain':
      return union(
        circle(cx - s * 0.17, cy - s * 0.12, s * 0.19),
        circle(cx + s * 0.15, cy - s * 0.15, s * 0.2),
        circle(cx - s * 0.22, cy + s * 0.12, s * 0.16),
        circle(cx + s * 0.2, cy + s * 0.1, s * 0.18),
        circle(cx, cy + s * 0.02, s * 0.2),
        segment(cx + s * 0.05, cy + s * 0.2, cx + s * 0.12, cy + s * 0.4, s * 0.07),
      );
    // The shoulders are the upper part of a circle, cut flat at cy + 0.44s by the rectangle. They
    // start at cy + 0.08s while the head ends at cy + 0.03s, so a narrow gap keeps the two apart.
    case 'person':
      return union(
        circle(cx, cy - s * 0.17, s * 0.2),
        intersect(circle(cx, cy + s * 0.42, s * 0.36), roundRect(cx - s, cy + s * 0.08, s * 2, s * 0.36, 0)),
      );
    case 'ear':
      return union(
        subtract(circle(cx, cy - s * 0.08, s * 0.3), circle(cx + s * 0.04, cy - s * 0.06, s * 0.15)),
        segment(cx + s * 0.2, cy + s * 0.1, cx - s * 0.05, cy + s * 0.42, s * 0.08),
      );
    case 'flask':
      return union(
        polygon([
          [cx - s * 0.1, cy - s * 0.2],
          [cx + s * 0.1, cy - s * 0.2],
          [cx + s * 0.36, cy + s * 0.36],
          [cx - s * 0.36, cy + s * 0.36],
        ]),
        roundRect(cx - s * 0.1, cy - s * 0.42, s * 0.2, s * 0.3, s * 0.03),
        roundRect(cx - s * 0.16, cy - s * 0.45, s * 0.32, s * 0.07, s * 0.03),
      );
    case 'leaf':
      return union(
        intersect(circle(cx - s * 0.2, cy + s * 0.2, s * 0.46), circle(cx + s * 0.2, cy - s * 0.2, s * 0.46)),
        segment(cx - s * 0.34, cy + s * 0.34, cx - s * 0.12, cy + s * 0.12, s * 0.04),
      );
    case 'kidney':
      // The notch is a bite taken from the right side, so it must be subtracted after both circles
      // are joined.
      return subtract(
        union(circle(cx, cy - s * 0.14, s * 0.27), circle(cx, cy + s * 0.14, s * 0.27)),
        circle(cx + s * 0.3, cy, s * 0.14),
      );
    case 'stomach':
      return union(
        subtract(
          circle(cx + s * 0.02, cy + s * 0.08, s * 0.32),
          circle(cx + s * 0.16, cy - s * 0.1, s * 0.14),
        ),
        segment(cx - s * 0.1, cy - s * 0.4, cx - s * 0.12, cy - s * 0.15, s * 0.07),
      );
    case 'star': {
      const pts: [number, number][] = [];
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? s * 0.45 : s * 0.2;
        // Ten corners lie 36 degrees apart, alternating between the outer radius 0.45s and the
        // inner 0.2s. Subtracting a quarter turn puts corner 0 at (cx, cy - 0.45s), so the star
        // points upwards.
        const a = (Math.PI / 5) * i - Math.PI / 2;
        pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
      }
      return polygon(pts);
    }
    // Callers rely on undefined to choose their own fallback: categoryIcon writes two letters,
    // productPicture draws a pack and offerBanner takes the pill. A new case here therefore also
    // changes what productPicture draws for a pack form of the same name. 'drop' is a symbol, for
    // instance, while 'drops' is a pack form.
    default:
      return undefined;
  }
}

/** A round initials avatar on a colour gradient. */
export function avatar(initials: string, colorIndex: number, size = 256): Buffer {
  const base = colorAt(colorIndex);
  const c = new Canvas(size, size).gradient(lighten(base, 0.15), darken(base, 0.25), true);
  // The two faint circles reach past the canvas edge, which is harmless because shape limits its
  // work to the canvas. They go on before the initials so that they tint just the background.
  c.shape(circle(size * 0.78, size * 0.2, size * 0.32), WHITE, 0.08);
  c.shape(circle(size * 0.15, size * 0.92, size * 0.3), WHITE, 0.07);
  if (initials) c.text(initials, size / 2, size / 2, size * 0.34, WHITE, 0.2);
  else {
    const person = symbol('person', size / 2, size / 2 + size * 0.04, size * 0.7)!;
    c.shape(person, WHITE, 0.9);
  }
  return c.png();
}

/** A speciality or product-category icon: the symbol in its colour on a transparent ground. */
export function categoryIcon(name: string, colorHex: string, size = 128): Buffer {
  const color = hex(colorHex);
  // No gradient or fill here: a new canvas has all bytes at zero, so alpha is 0 wherever the
  // symbol does not paint.
  const c = new Canvas(size, size);
  const sdf = symbol(name, size / 2, size / 2, size * 0.86);
  if (sdf) c.shape(sdf, (_x, y) => mix(lighten(color, 0.1), darken(color, 0.15), y / size));
  else c.text(name.slice(0, 2), size / 2, size / 2, size * 0.4, color, 0.2);
  return c.png();
}

/**
 * Paints one pack centred on a square canvas of side s, with m as the middle of both axes. An
 * unknown form is drawn as tablets, so the function paints something for any string.
 */
function packShape(form: string, s: number, color: Rgb, c: Canvas, label: string) {
  const m = s / 2;
  // The weight runs from 0 in the top left corner to 1 at (s, s), which makes the shading follow
  // the canvas and not the single part being painted.
  const shade = (x: number, y: number) => mix(lighten(color, 0.08), darken(color, 0.18), (x + y) / (2 * s));
  switch (form) {
    case 'capsule': {
      // two two-tone capsules, each split across its axis
      const pill = (
        ax: number,
        ay: number,
        bx: number,
        by: number,
        r: number,
        first: Rgb | ((x: number, y: number) => Rgb),
        second: Rgb,
      ) => {
        const body = segment(ax, ay, bx, by, r);
        const len = Math.hypot(bx - ax, by - ay);
        // The direction must have length 1, because along serves as a distance function. A longer
        // vector would overstate distances, and shape would then skip cells that the capsule
        // touches. The two ends must differ, or len is 0.
        const ux = (bx - ax) / len;
        const uy = (by - ay) / len;
        const mx = (ax + bx) / 2;
        const my = (ay + by) / 2;
        // Signed distance from the line through the middle, across the axis: negative on the side
        // of (ax, ay), zero halfway and positive towards (bx, by). Intersecting with it keeps the
        // first half, and the negated version in the second call keeps the other.
        const along: Sdf = (x, y) => (x - mx) * ux + (y - my) * uy;
        c.shape(intersect(body, along), first);
        c.shape(
          intersect(body, (x, y) => -along(x, y)),
          second,
        );
      };
      const pale = lighten(color, 0.55);
      // The second capsule is painted later and so lies in front. It takes pale as its first
      // colour, which reverses the light and dark ends.
      pill(m - s * 0.2, m + s * 0.02, m + s * 0.06, m - s * 0.24, s * 0.09, shade, pale);
      pill(m - s * 0.04, m + s * 0.26, m + s * 0.24, m + s * 0.02, s * 0.08, pale, color);
      break;
    }
    case 'syrup':
    case 'drops':
    case 'spray': {
      const narrow = form !== 'syrup';
      const bw = narrow ? s * 0.34 : s * 0.44;
      const bh = narrow ? s * 0.42 : s * 0.5;
      // Shifts the body down by 0.1s to make room for the neck and top. For syrup at s 400 the
      // body is 200 high and runs from 140 to 340, and its cap starts at 72.
      const top = m - bh / 2 + s * 0.1;
      c.shape(roundRect(m - bw / 2, top, bw, bh, s * 0.06), darken(color, 0.35));
      c.shape(roundRect(m - bw * 0.28, top - s * 0.08, bw * 0.56, s * 0.1, s * 0.02), darken(color, 0.45));
      if (form === 'spray')
        c.shape(roundRect(m - s * 0.03, top - s * 0.2, s * 0.06, s * 0.13, s * 0.02), [235, 235, 235]);
      if (form === 'drops')
        c.shape(
          polygon([
            [m - s * 0.05, top - s * 0.08],
            [m + s * 0.05, top - s * 0.08],
            [m, top - s * 0.22],
          ]),
          [235, 235, 235],
        );
      const cap =
        form === 'syrup' ? roundRect(m - bw * 0.3, top - s * 0.17, bw * 0.6, s * 0.1, s * 0.02) : undefined;
      if (cap) c.shape(cap, shade);
      c.shape(roundRect(m - bw / 2 + s * 0.03, top + bh * 0.3, bw - s * 0.06, bh * 0.45, s * 0.02), WHITE);
      // The text may take bw - 0.1s while the white patch is bw - 0.06s wide, which leaves a
      // margin of 0.02s on each side.
      c.fitText(label, m, top + bh * 0.52, bw - s * 0.1, s * 0.06, color, 0.2);
      break;
    }
    case 'cream': {
      c.shape(
        polygon([
          [m - s * 0.34, m - s * 0.12],
          [m + s * 0.22, m - s * 0.2],
          [m + s * 0.22, m + s * 0.2],
          [m - s * 0.34, m + s * 0.12],
        ]),
        shade,
      );
      c.shape(roundRect(m + s * 0.2, m - s * 0.08, s * 0.14, s * 0.16, s * 0.02), WHITE);
      c.shape(roundRect(m - s * 0.38, m - s * 0.14, s * 0.05, s * 0.28, s * 0.01), darken(color, 0.3));
      c.fitText(label, m - s * 0.06, m, s * 0.4, s * 0.07, WHITE, 0.22);
      break;
    }
    case 'device': {
      c.shape(roundRect(m - s * 0.3, m - s * 0.28, s * 0.6, s * 0.56, s * 0.08), [248, 249, 250]);
      // The coloured frame is the body's own outline minus the same shape inset by 0.02s, so just
      // a thin border is painted and the pale body stays visible inside.
      c.shape(
        subtract(
          roundRect(m - s * 0.3, m - s * 0.28, s * 0.6, s * 0.56, s * 0.08),
          roundRect(m - s * 0.28, m - s * 0.26, s * 0.56, s * 0.52, s * 0.07),
        ),
        darken(color, 0.1),
      );
      c.shape(roundRect(m - s * 0.2, m - s * 0.18, s * 0.4, s * 0.2, s * 0.03), darken(color, 0.55));
      // An empty label would leave the display dark, so a sample reading is shown instead.
      c.fitText(label || '120', m, m - s * 0.08, s * 0.34, s * 0.09, [120, 230, 200], 0.2);
      c.shape(circle(m - s * 0.1, m + s * 0.13, s * 0.05), shade);
      c.shape(circle(m + s * 0.1, m + s * 0.13, s * 0.05), lighten(color, 0.4));
      break;
    }
    case 'sachet': {
      c.shape(roundRect(m - s * 0.26, m - s * 0.32, s * 0.52, s * 0.64, s * 0.03), shade);
      for (const y of [m - s * 0.3, m + s * 0.3])
        c.shape(roundRect(m - s * 0.26, y - s * 0.012, s * 0.52, s * 0.024, 0), lighten(color, 0.5));
      c.shape(circle(m, m - s * 0.02, s * 0.14), WHITE, 0.9);
      c.fitText(label, m, m - s * 0.02, s * 0.22, s * 0.06, color, 0.22);
      break;
    }
    default: {
      // tablets: a carton with a blister strip in front
      c.shape(roundRect(m - s * 0.3, m - s * 0.3, s * 0.46, s * 0.5, s * 0.03), shade);
      c.shape(roundRect(m - s * 0.3, m - s * 0.16, s * 0.46, s * 0.1, 0), WHITE, 0.85);
      c.fitText(label, m - s * 0.07, m - s * 0.11, s * 0.4, s * 0.05, color, 0.22);
      // Painted after the carton because the strip overlaps it: the carton reaches to m + 0.16s
      // and the strip starts at m - 0.06s.
      c.shape(roundRect(m - s * 0.06, m - s * 0.04, s * 0.36, s * 0.34, s * 0.04), [226, 230, 235]);
      for (let r = 0; r < 3; r++) {
        for (let k = 0; k < 2; k++) {
          c.shape(circle(m + s * 0.04 + k * s * 0.16, m + s * 0.04 + r * s * 0.1, s * 0.04), WHITE);
          // The tinted circle is smaller than the white one under it, 0.028s against 0.04s, which
          // leaves a white rim around each tablet.
          c.shape(
            circle(m + s * 0.04 + k * s * 0.16, m + s * 0.04 + r * s * 0.1, s * 0.028),
            lighten(color, 0.55),
          );
        }
      }
    }
  }
}

/** A medicine or product picture: the pack on a soft ground tinted with the category colour. */
export function packPicture(form: string, colorHex: string, label: string, size = 400): Buffer {
  const color = hex(colorHex);
  const c = new Canvas(size, size).gradient(lighten(color, 0.93), lighten(color, 0.78), true);
  c.shape(circle(size / 2, size / 2, size * 0.4), WHITE, 0.55);
  // The thin bar is a faint shadow and has to be painted before the pack, which would otherwise
  // have it drawn across its lower part.
  c.shape(
    roundRect(size * 0.18, size * 0.8, size * 0.64, size * 0.04, size * 0.02),
    darken(color, 0.5),
    0.08,
  );
  packShape(form, size, color, c, label);
  return c.png();
}

/** A product shot: a symbol or a pack. */
export function productPicture(kind: string, colorHex: string, label: string, size = 400): Buffer {
  const color = hex(colorHex);
  // Symbols are tried first. A kind that symbol does not know goes on to packPicture as a form, so
  // 'syrup' ends as a bottle and a kind unknown to both ends as tablets.
  const s = symbol(kind, size / 2, size / 2, size * 0.5);
  if (!s) return packPicture(kind, colorHex, label, size);
  const c = new Canvas(size, size).gradient(lighten(color, 0.9), lighten(color, 0.7), true);
  c.shape(circle(size / 2, size / 2, size * 0.36), WHITE, 0.8);
  c.shape(s, (x, y) => mix(lighten(color, 0.1), darken(color, 0.2), (x + y) / (2 * size)));
  return c.png();
}

/**
 * Pharmacy front: a shop with a green cross sign, hung at the top centre: the app lays its back
 * button over a top corner of the picture (the left or, in Arabic, the right one).
 */
export function pharmacyCover(colorHex: string, initials: string, width = 640, height = 360): Buffer {
  const color = hex(colorHex);
  const c = new Canvas(width, height).gradient([214, 236, 248], [246, 250, 252]);
  // The ground starts 20 pixels left of the canvas and runs past the right and bottom edges, so no
  // rounded or softened border shows there; the canvas cuts off the rest.
  c.shape(roundRect(-20, height * 0.86, width + 40, height * 0.3, 0), [205, 210, 214]);
  const bx = width * 0.14;
  const bw = width * 0.72;
  const by = height * 0.22;
  const bh = height * 0.66;
  c.shape(roundRect(bx, by, bw, bh, 8), [250, 248, 244]);
  // The offsets of 8 and 10 pixels are fixed and do not scale with width or height. The name is
  // centred on the same numbers, so the two lines have to change together.
  c.shape(roundRect(bx - 8, by - 10, bw + 16, height * 0.12, 6), darken(color, 0.1));
  c.fitText(initials, width / 2, by - 10 + height * 0.06, bw * 0.8, height * 0.055, WHITE, 0.22);
  const stripes = 12;
  for (let i = 0; i < stripes; i++) {
    // Each stripe is bw / 12 wide, 38.4 pixels at the default width, and leans 4 pixels to the
    // right at its lower edge. Neighbours use the same corner points, so they meet without a gap.
    c.shape(
      polygon([
        [bx + (bw / stripes) * i, by + height * 0.1],
        [bx + (bw / stripes) * (i + 1), by + height * 0.1],
        [bx + (bw / stripes) * (i + 1) + 4, by + height * 0.2],
        [bx + (bw / stripes) * i + 4, by + height * 0.2],
      ]),
      i % 2 ? WHITE : lighten(color, 0.2),
    );
  }
  c.shape(roundRect(width * 0.44, by + bh * 0.42, width * 0.12, bh * 0.58, 4), darken(color, 0.45));
  // The windows are 0.23bw wide and start at 0.07bw and 0.7bw, so the right one ends at 0.93bw and
  // both sides keep the same margin. The door lies between them.
  for (const x of [bx + bw * 0.07, bx + bw * 0.7]) {
    c.shape(roundRect(x, by + bh * 0.42, bw * 0.23, bh * 0.34, 4), [170, 210, 232]);
    c.shape(roundRect(x + bw * 0.02, by + bh * 0.46, bw * 0.07, bh * 0.12, 2), WHITE, 0.35);
  }
  // The disc spans 0.02 to 0.18 of the height. At the default 360 it ends at 64.8, just above the
  // signboard, which starts at 69.2.
  c.shape(circle(width / 2, height * 0.1, height * 0.08), WHITE);
  c.shape(symbol('cross', width / 2, height * 0.1, height * 0.12)!, [46, 160, 67]);
  return c.png();
}

export function pharmacyLogo(colorHex: string, size = 256): Buffer {
  const color = hex(colorHex);
  const c = new Canvas(size, size).gradient(lighten(color, 0.1), darken(color, 0.2), true);
  c.shape(circle(size / 2, size / 2, size * 0.34), WHITE);
  c.shape(symbol('cross', size / 2, size / 2, size * 0.44)!, [46, 160, 67]);
  return c.png();
}

/** A company logo: initials in a rounded square. */
export function companyLogo(initials: string, colorHex: string, size = 256): Buffer {
  const color = hex(colorHex);
  // The white fill is opaque, so the area outside the rounded square is white and not transparent
  // as in categoryIcon.
  const c = new Canvas(size, size).fill(WHITE);
  c.shape(roundRect(size * 0.08, size * 0.08, size * 0.84, size * 0.84, size * 0.2), (x, y) =>
    mix(lighten(color, 0.1), darken(color, 0.2), (x + y) / (2 * size)),
  );
  c.text(initials, size / 2, size / 2, size * 0.3, WHITE, 0.2);
  return c.png();
}

/** An offer banner: the saving in large letters beside a product symbol. */
export function offerBanner(
  colorHex: string,
  headline: string,
  kind: string,
  width = 800,
  height = 400,
): Buffer {
  const color = hex(colorHex);
  const c = new Canvas(width, height).gradient(darken(color, 0.1), lighten(color, 0.25), true);
  c.shape(circle(width * 0.92, height * 0.1, height * 0.5), WHITE, 0.08);
  c.shape(circle(width * 0.08, height * 1.05, height * 0.45), WHITE, 0.08);
  c.shape(circle(width * 0.72, height * 0.5, height * 0.34), WHITE, 0.9);
  // An unknown kind falls back to the pill, so the white disc is never left empty. The ! holds as
  // long as symbol keeps its 'pill' case.
  const s =
    symbol(kind, width * 0.72, height * 0.5, height * 0.46) ??
    symbol('pill', width * 0.72, height * 0.5, height * 0.46)!;
  c.shape(s, color);
  // The letter height is the smaller of a fifth of the height and what half the width allows for
  // the character count. At 800 by 400, four characters get the full 80, while ten get 400 / 10.5,
  // about 38. Math.max keeps an empty headline from dividing by zero.
  const size = Math.min(height * 0.2, (width * 0.5) / Math.max(1, headline.length * 1.05));
  c.text(headline, width * 0.3, height * 0.42, size, WHITE, 0.2);
  // The bar runs from 0.12 to 0.48 of the width and so shares the headline's centre at 0.3. Its
  // top at 0.62 of the height stays below the letters, which end at 0.52 at the latest.
  c.shape(roundRect(width * 0.12, height * 0.62, width * 0.36, height * 0.035, height * 0.0175), WHITE, 0.7);
  return c.png();
}
