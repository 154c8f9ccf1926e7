// Draws the app's icons (SVG) and pictures (PNG).
//
//   node app/scripts/draw_assets.mjs
//
// Icons are written as-is to assets/icons. Pictures are composed as SVG and
// rasterised with rsvg-convert (Debian package librsvg2-bin); pngquant, when
// present, shrinks them. Only the resulting PNGs are kept in the repository.

import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from the script's own location, so the output lands in the same folders whatever
 * directory the command is run from.
 */
const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(appDir, 'assets', 'icons');
const imageDir = join(appDir, 'assets', 'images');
const publicDir = join(appDir, 'public');

const BLUE = '#0099CC';
const BLUE_DARK = '#006699';
const BLUE_DEEP = '#1F3B57';
const RED = '#FF3950';
const TINT = '#E6F5FA';
const TINT_2 = '#CCEBF5';
const TINT_3 = '#99D6EB';
const NEUTRAL_BG = '#EEF2F6';
const NEUTRAL_FG = '#A7B6C4';
const YELLOW = '#FFC83D';

// ---------------------------------------------------------------------------
// Icons: 24x24 line icons tinted through `color` (currentColor).

const dot = (x, y, r = 1.1) => `<circle cx="${x}" cy="${y}" r="${r}" fill="currentColor" stroke="none"/>`;
/**
 * Carries geometry only. Stroke colour, width and caps are inherited from the group that iconSvg
 * or iconAt puts around the parts.
 */
const p = (d) => `<path d="${d}"/>`;
const c = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}"/>`;

/**
 * Alternates ten points between the outer and inner radius, 36 degrees apart. SVG's y axis points
 * down, so the start at -90 degrees is the top tip. For starPath(12, 12.6, 9.5, 4.3) the first
 * point is 12.00 3.10, and the sixth, an inner one, lies straight below the centre at 12.00 16.90.
 */
function starPath(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    // Rounding also hides floating-point residue: the cosine of -90 degrees comes out as a tiny
    // non-zero number and would otherwise be written in exponent form.
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * Shared by both calendar icons, which spread it into their own lists. Moving a line here moves it
 * in both.
 */
const calendarFrame = [
  '<rect x="3.5" y="5" width="17" height="16" rx="2.5"/>',
  p('M3.5 10h17'),
  p('M8 3v4'),
  p('M16 3v4'),
];
const cartBody = [
  p(
    'M2.5 3.5h2.1a1 1 0 0 1 .98.8L7.8 15a1.5 1.5 0 0 0 1.47 1.2h8.46a1.5 1.5 0 0 0 1.46-1.14l1.6-6.6A1 1 0 0 0 19.82 7.2H6.4',
  ),
  c(10, 20, 1.5),
  c(17, 20, 1.5),
];
/**
 * The front edges of a closed box, shared by the prepared and delivered icons. Its points must
 * keep meeting the outlines those two draw, at 4 7.5, at 20 7.5 and on the bottom edge at y 21.
 */
const boxBody = [p('M4 7.5 12 12l8-4.5'), p('M12 12v9')];
/**
 * Lays the pill out flat around its centre and then turns it 45 degrees anticlockwise, so len and
 * w are the sizes before the turn. For capsule(12, 12, 19, 7.5) the flat box starts at 2.5, 8.25
 * and its corner radius of 3.75 makes the ends half circles.
 */
const capsule = (cx, cy, len, w) =>
  `<rect x="${cx - len / 2}" y="${cy - w / 2}" width="${len}" height="${w}" rx="${w / 2}" transform="rotate(-45 ${cx} ${cy})"/>`;

/**
 * Each key is both the file name written by main and the name iconAt looks up, so renaming one
 * changes the output file and must be matched in the pictures that draw it. Each value lists SVG
 * elements on a 24 by 24 grid, painted in order.
 */
const icons = {
  // Appointment kinds
  hospital: [
    p('M3 21h18'),
    p('M5 21V8a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v13'),
    p('M12 8.5v5'),
    p('M9.5 11h5'),
    p('M10 21v-3a2 2 0 0 1 4 0v3'),
  ],
  house: [
    p('M3 10.5 12 3l9 7.5'),
    p('M5 9v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V9'),
    p('M12 11.5v6'),
    p('M9 14.5h6'),
  ],
  video: ['<rect x="2.5" y="6" width="13" height="12" rx="2.5"/>', p('M15.5 10.5 21 7.5v9l-5.5-3z')],

  // Order statuses
  pending: [c(12, 12, 9), p('M12 7.5V12l3 2')],
  accepted: [
    p('M9 4H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2'),
    '<rect x="9" y="2.5" width="6" height="3.5" rx="1"/>',
    p('M9 13.5l2 2 4-4'),
  ],
  prepared: [p('M12 3 20 7.5v9L12 21l-8-4.5v-9z'), ...boxBody, p('M8 5.25l8 4.5')],
  shipping: [
    p('M5 17H3.5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1H13a1 1 0 0 1 1 1v10'),
    p('M9 17h6'),
    p('M14 9h3.6l2.9 3.9V16a1 1 0 0 1-1 1H19'),
    c(7, 17, 2),
    c(17, 17, 2),
  ],
  delivered: [p('M20 11.5v-4L12 3 4 7.5v9l8 4.5'), ...boxBody, p('M15 18l2 2 4-4')],
  completed: [c(12, 12, 9), p('M8 12.3l2.7 2.7L16 9.7')],
  canceled: [c(12, 12, 9), p('M9 9l6 6'), p('M15 9l-6 6')],
  refused: [c(12, 12, 9), p('M5.6 5.6l12.8 12.8')],

  // Form fields
  email: ['<rect x="3" y="5" width="18" height="14" rx="2.5"/>', p('M4 7.5l8 5.5 8-5.5')],
  lock: [
    '<rect x="4.5" y="10.5" width="15" height="10.5" rx="2.5"/>',
    p('M8 10.5v-3a4 4 0 0 1 8 0v3'),
    p('M12 14.5v2.5'),
  ],
  name: [
    c(9, 8, 3.5),
    p('M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6'),
    p('M16.5 8h4.5'),
    p('M16.5 12h4.5'),
    p('M18.5 16h2.5'),
  ],
  cards: [
    '<rect x="2.5" y="5" width="19" height="14" rx="2.5"/>',
    c(8.5, 10.5, 2),
    p('M5.5 16c.5-1.6 1.6-2.5 3-2.5s2.5.9 3 2.5'),
    p('M14.5 10h4'),
    p('M14.5 14h3'),
  ],
  calendar: [...calendarFrame, dot(8, 14.5), dot(12, 14.5), dot(16, 14.5), dot(8, 17.8), dot(12, 17.8)],
  'calendar-add': [...calendarFrame, p('M12 12.5v6'), p('M9 15.5h6')],
  gender: [c(10, 12.5, 4.5), p('M13.2 9.3 19 3.5'), p('M15 3.5h4v4'), p('M10 17v4.5'), p('M8 19.5h4')],

  // Filters and search
  'setting-4': [
    p('M3 7h10.5'),
    p('M18.5 7H21'),
    c(16, 7, 2.5),
    p('M3 17h2.5'),
    p('M10.5 17H21'),
    c(8, 17, 2.5),
  ],
  search: [c(11, 11, 7), p('M16.2 16.2 20.5 20.5')],
  buildings: [
    p('M2.5 21h19'),
    p('M3.5 21V5a1.5 1.5 0 0 1 1.5-1.5h7A1.5 1.5 0 0 1 13.5 5v16'),
    p('M13.5 9h5a2 2 0 0 1 2 2v10'),
    p('M7 8h3'),
    p('M7 12h3'),
    p('M7 16h3'),
    p('M16.5 13h1'),
    p('M16.5 17h1'),
  ],
  medicine_search: [
    capsule(8, 8, 12, 5.5),
    p('M5.9 5.9 10.1 10.1'),
    c(15.5, 15.5, 4.5),
    p('M18.8 18.8 21.5 21.5'),
  ],
  doctor_search: [
    c(9, 6.5, 3.5),
    p('M2.5 21v-.5a6.5 6.5 0 0 1 9.8-5.6'),
    p('M7.5 17.3h3'),
    p('M9 15.8v3'),
    c(16.5, 16.5, 3.5),
    p('M19 19l2.5 2.5'),
  ],
  pharmacy_search: [
    p('M3 8.5 4.6 4h12.8L19 8.5z'),
    p('M4.5 8.5V20h7'),
    p('M17.5 8.5v3'),
    p('M10 11v4'),
    p('M8 13h4'),
    c(17, 17, 3.2),
    p('M19.3 19.3 21.5 21.5'),
  ],

  // Doctor profile counters
  people: [
    c(9, 8, 3.5),
    p('M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6'),
    p('M15.5 4.6a3.5 3.5 0 0 1 0 6.8'),
    p('M18 14.3c2 .7 3.5 2.9 3.5 5.7'),
  ],
  exp: [c(12, 9, 6), c(12, 9, 2.5), p('M8.2 13.7 7 21l5-2.5 5 2.5-1.2-7.3')],
  rating: [p(starPath(12, 12.6, 9.5, 4.3))],
  moneys: [
    '<rect x="2.5" y="8" width="16.5" height="11" rx="2"/>',
    p('M5.5 5H19.5a2 2 0 0 1 2 2v8.5'),
    c(10.75, 13.5, 2.5),
  ],

  // Cart and contact actions
  cart: [...cartBody],
  'shopping-cart': [...cartBody, p('M13.3 9.6v4'), p('M11.3 11.6h4')],
  global: [
    c(12, 12, 9),
    p('M3 12h18'),
    p('M12 3c2.4 2.5 3.7 5.5 3.7 9s-1.3 6.5-3.7 9c-2.4-2.5-3.7-5.5-3.7-9S9.6 5.5 12 3z'),
  ],
  'call-calling': [
    p(
      'M8.6 3.5H6.2A2.2 2.2 0 0 0 4 5.8C4.3 13.6 10.4 19.7 18.2 20a2.2 2.2 0 0 0 2.3-2.2v-2.4a1 1 0 0 0-.76-.97l-3.1-.78a1 1 0 0 0-1 .31l-1.3 1.5a12 12 0 0 1-5.7-5.7l1.5-1.3a1 1 0 0 0 .31-1l-.78-3.1a1 1 0 0 0-.97-.76z',
    ),
    p('M14.5 3.5a6 6 0 0 1 6 6'),
    p('M14.5 7a2.5 2.5 0 0 1 2.5 2.5'),
  ],
  map: [p('M9 4 3.5 6v14L9 18l6 2 5.5-2V4L15 6z'), p('M9 4v14'), p('M15 6v14')],
  'message-text': [
    p(
      'M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v9a2.5 2.5 0 0 1-2.5 2.5H12l-4.5 4v-4h-1A2.5 2.5 0 0 1 4 14.5z',
    ),
    p('M8 8.5h8'),
    p('M8 12h5'),
  ],
  location: [p('M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z'), c(12, 9.5, 2.5)],

  // Bottom navigation
  home: [p('M4 10.2 12 4l8 6.2V19a2 2 0 0 1-2 2h-3.5v-5.5h-5V21H6a2 2 0 0 1-2-2z')],
  doctors: [p('M6 3H5v5a4 4 0 0 0 8 0V3h-1'), p('M9 12v3a5 5 0 0 0 10 0v-2'), c(19, 11, 2)],
  medicine: [capsule(12, 12, 19, 7.5), p('M9.35 9.35l5.3 5.3')],
  profile: [c(12, 8, 4), p('M4.5 20.5c0-3.9 3.4-6.5 7.5-6.5s7.5 2.6 7.5 6.5')],

  // Profile menu
  members: [
    c(8.5, 6.5, 3),
    p('M3 20.5v-2.5a5.5 5.5 0 0 1 9-4.2'),
    c(17, 11.5, 2.3),
    p('M13.5 20.5v-1.3a3.5 3.5 0 0 1 7 0v1.3'),
  ],
  help: [c(12, 12, 9), p('M9.5 9.3a2.6 2.6 0 0 1 5 .9c0 1.7-2.5 2.3-2.5 3.8'), dot(12, 17.2, 1.15)],
  privacy: [
    p('M12 3 4.5 6v5.5c0 4.6 3.1 8.2 7.5 9.5 4.4-1.3 7.5-4.9 7.5-9.5V6z'),
    c(12, 10.5, 2),
    p('M12 12.5v3'),
  ],
  terms: [
    p('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z'),
    p('M14 3v5h5'),
    p('M9 13h6'),
    p('M9 17h4'),
  ],
  lang: [
    p('M3 5.5h9'),
    p('M7.5 3v2.5'),
    p('M10.2 5.5c-.9 3.6-3.2 6.4-6.7 8.3'),
    p('M5.8 8.6c1 2 2.6 3.6 4.7 4.6'),
    p('M12.5 21l4-9 4 9'),
    p('M13.8 18h5.4'),
  ],
  logout: [
    p('M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10'),
    p('M10 12h10'),
    p('M16.5 8.5 20 12l-3.5 3.5'),
  ],
  delete: [
    p('M4 6.5h16'),
    p('M9.5 6.5V4.8a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v1.7'),
    p('M6 6.5l.9 12.6A2 2 0 0 0 8.9 21h6.2a2 2 0 0 0 2-1.9L18 6.5'),
    p('M10 10.5v6'),
    p('M14 10.5v6'),
  ],
};

/**
 * The root sets no fill and the group sets the stroke, so parts come out as outlines unless they
 * override it, as dot does. The empty last entry ends the file with a newline.
 */
function iconSvg(parts) {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">',
    '  <g stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">',
    ...parts.map((part) => `    ${part}`),
    '  </g>',
    '</svg>',
    '',
  ].join('\n');
}

// ---------------------------------------------------------------------------
// Pictures.

const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

// An icon from the set above, redrawn at picture scale in a given colour.
function iconAt(name, x, y, size, color, width = 1.9) {
  // The x and y given are the top left corner, not the centre. In the first onboarding picture the
  // medicine icon at 807, 747 with size 56 is centred on 835, 775, the middle of the circle behind
  // it. The stroke width is scaled too: 2.2 at that size is drawn about 5.1 wide.
  const s = size / 24;
  // Parts such as dot name currentColor themselves. Nothing in a picture sets that colour, so it
  // would fall back to black there; the wanted colour is written in instead.
  const inner = icons[name].join('').replaceAll('currentColor', color);
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${color}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
  );
}

/**
 * Centred on x, y, with size as the full length of each arm line: 50 at 180, 560 runs from 155 to
 * 205 across and 535 to 585 down. The round caps add half the stroke width at every end.
 */
const plus = (x, y, size, color, width, opacity = 1) =>
  `<path d="M${x - size / 2} ${y}h${size}M${x} ${y - size / 2}v${size}" stroke="${color}" stroke-width="${width}" ` +
  `stroke-linecap="round" opacity="${opacity}"/>`;

/**
 * The radius runs from the centre to a corner, and the first corner points straight up. For
 * hexagonPath(512, 512, 250) the path starts at 512.0 262.0 and goes on to 728.5 387.0.
 */
function hexagonPath(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 6; i += 1) {
    const a = ((-90 + i * 60) * Math.PI) / 180;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join('L')}Z`;
}

// A soft card: a tinted shadow under a white rounded box.
const card = (x, y, w, h, r = 24, fill = '#FFFFFF') =>
  `<rect x="${x}" y="${y + 10}" width="${w}" height="${h}" rx="${r}" fill="${BLUE}" opacity="0.10"/>` +
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;

/**
 * The radius of half the height gives round ends. The pictures use these bars as lines of text, so
 * no font is needed to draw them.
 */
const bar = (x, y, w, h, fill) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;

// Half-length figure in a coat, head centred on (0, 0), head radius 95.
function person({
  skin = '#F2C4A2',
  skinShade = '#DFA383',
  hair = '#2B2D42',
  hairStyle = 'short',
  coat = '#FFFFFF',
  coatShade = '#DCEAF1',
  shirt = BLUE,
  stethoscope = true,
  pocket = true,
  bottom = 1300,
}) {
  // The height of the shoulder line below the head's centre. The clothing is placed from it, so
  // changing it shifts the whole body against the head; onBoarding1 holds the same number for its
  // clipboard and has to follow.
  const sy = 132;
  // SVG paints later elements over earlier ones, so the order of the pushes is the layering: hair
  // behind the head, neck, coat, shirt, details, ears, face and last the hair in front. Moving a
  // push changes what covers what.
  const out = [];
  // Long hair is drawn in two pieces. This one goes first so that the neck, coat and face cover
  // it, and the fringe is added over the face at the end.
  if (hairStyle === 'long') {
    out.push(`<path d="M-112 0C-122 -135 122 -135 112 0L128 215Q0 250 -128 215Z" fill="${hair}"/>`);
  }
  // The bun reaches from y -158 to -66 and the head's top is at -95, so the face and the front
  // hair painted later hide its lower part.
  if (hairStyle === 'bun') out.push(`<circle cx="0" cy="-112" r="46" fill="${hair}"/>`);
  // The neck starts inside the head and ends below the shoulder line, so no gap shows at either
  // end. The coat then covers its lower part.
  out.push(`<rect x="-36" y="40" width="72" height="150" rx="32" fill="${skinShade}"/>`);
  // The coat runs down to bottom, which with the default of 1300 lies past the lower edge of each
  // picture that uses the figure. At scale 0.82 and y 660 it ends at 1726 on a canvas 1400 high,
  // so the hem is cut off and never seen.
  out.push(
    `<path d="M-218 ${bottom}V${sy + 115}Q-218 ${sy} -105 ${sy}H105Q218 ${sy} 218 ${sy + 115}V${bottom}Z" fill="${coat}"/>`,
  );
  // Sleeves read as slightly darker bands along the sides.
  out.push(
    `<path d="M-218 ${bottom}V${sy + 115}Q-218 ${sy + 40} -172 ${sy + 18}V${bottom}Z" fill="${coatShade}"/>`,
  );
  // Mirrors the left band; the two paths differ only in the sign of x and have to be changed
  // together.
  out.push(
    `<path d="M218 ${bottom}V${sy + 115}Q218 ${sy + 40} 172 ${sy + 18}V${bottom}Z" fill="${coatShade}"/>`,
  );
  out.push(`<path d="M-78 ${sy}H78L0 ${sy + 175}Z" fill="${shirt}"/>`);
  // The coat and shirt have covered the neck by now, so the open collar is painted back as a
  // smaller triangle in the neck's colour on top of the shirt.
  out.push(`<path d="M-42 ${sy}H42L0 ${sy + 62}Z" fill="${skinShade}"/>`);
  out.push(
    `<path d="M-80 ${sy}L-8 ${sy + 235}M80 ${sy}L8 ${sy + 235}M0 ${sy + 200}V${bottom}" stroke="${coatShade}" stroke-width="9" stroke-linecap="round" fill="none"/>`,
  );
  // The pocket has no fill, so the pen drawn after it stays visible through its full length. Its
  // top stands 30 units above the pocket's edge.
  if (pocket) {
    out.push(
      `<rect x="96" y="${sy + 165}" width="72" height="62" rx="10" fill="none" stroke="${coatShade}" stroke-width="8"/>`,
    );
    out.push(`<rect x="112" y="${sy + 135}" width="14" height="50" rx="7" fill="${BLUE}"/>`);
  }
  if (stethoscope) {
    // Two tubes start at the collar, meet at x -22 and share one stem down. The stem ends 22 units
    // above the disc's centre, inside its radius of 24, so the disc painted next hides the join.
    out.push(
      `<path d="M-58 ${sy + 4}C-70 ${sy + 95} -52 ${sy + 160} -22 ${sy + 200}M58 ${sy + 4}C66 ${sy + 90} 34 ${sy + 165} -22 ${sy + 200}V${sy + 250}" ` +
        `stroke="#3D4A5C" stroke-width="11" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    );
    out.push(`<circle cx="-22" cy="${sy + 272}" r="24" fill="#B8C3CE" stroke="#3D4A5C" stroke-width="9"/>`);
  }
  // The ears are centred 92 units out while the face has a radius of 95, so they must come before
  // the face, which covers their inner halves.
  out.push(
    `<circle cx="-92" cy="12" r="21" fill="${skinShade}"/><circle cx="92" cy="12" r="21" fill="${skinShade}"/>`,
  );
  out.push(`<circle cx="0" cy="0" r="95" fill="${skin}"/>`);
  // The bun style shares the short fringe. A style that matches none of these branches raises no
  // error and leaves the head without front hair.
  if (hairStyle === 'short' || hairStyle === 'bun') {
    out.push(
      `<path d="M-99 10C-112 -122 112 -128 99 -4C72 -58 14 -52 -38 -60C-70 -50 -90 -28 -99 10Z" fill="${hair}"/>`,
    );
  } else if (hairStyle === 'long') {
    out.push(
      `<path d="M-101 14C-112 -126 112 -126 101 14C84 -40 38 -72 -12 -66C-62 -60 -90 -30 -101 14Z" fill="${hair}"/>`,
    );
  } else if (hairStyle === 'curly') {
    // Entries are x, y and radius, measured from the head's centre. The centres lie close to the
    // head's outline, about 92 to 95 units out, so the circles overlap into one uneven edge.
    const curls = [
      [-80, -45, 34],
      [-50, -80, 36],
      [-8, -95, 38],
      [36, -86, 36],
      [74, -56, 34],
      [90, -18, 24],
      [-94, -10, 22],
    ];
    out.push(curls.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${hair}"/>`).join(''));
  }
  return out.join('');
}

/**
 * The body is scaled first and then moved, so its own origin lands on x, y whatever the scale. For
 * person that origin is the head's centre, and with 1.05 the head's radius becomes 99.75.
 */
const placed = (x, y, s, body) => `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

/**
 * The fill refers to a gradient with the id bg that is not defined here, so a picture using this
 * must also hand bgGradient to svgDoc. The circles are fractions of the canvas and follow its
 * size.
 */
function backdrop(w, h) {
  return (
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.5}" r="${w * 0.4}" fill="${TINT_2}" opacity="0.55"/>` +
    `<circle cx="${w * 0.88}" cy="${h * 0.16}" r="${w * 0.14}" fill="#FFFFFF" opacity="0.6"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.8}" r="${w * 0.12}" fill="#FFFFFF" opacity="0.55"/>`
  );
}
/**
 * The coordinates are fractions of the shape being filled, so the fade runs from top to bottom at
 * any canvas size.
 */
const bgGradient = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${TINT}"/><stop offset="1" stop-color="#F3FAFD"/></linearGradient>`;

// Onboarding 1: a doctor holding the patient's health record.
function onBoarding1() {
  const W = 1080;
  const H = 1400;
  const sy = 132;
  // Drawn in the figure's own coordinates and put in the same group as the doctor, so it moves and
  // scales with him. It comes after the figure and hides the stethoscope's disc. The two hands
  // come last, over the board's edges, and repeat the default skin colour of person.
  const clip =
    `<rect x="-180" y="${sy + 175}" width="360" height="450" rx="30" fill="${BLUE}"/>` +
    `<rect x="-152" y="${sy + 212}" width="304" height="392" rx="16" fill="#FFFFFF"/>` +
    `<rect x="-58" y="${sy + 155}" width="116" height="62" rx="16" fill="${BLUE_DARK}"/>` +
    `<path d="M-120 ${sy + 300}H-70L-45 ${sy + 250}L-10 ${sy + 350}L20 ${sy + 280}L40 ${sy + 300}H120" fill="none" stroke="${RED}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="-105" cy="${sy + 410 + i * 62}" r="15" fill="${i === 2 ? TINT_3 : BLUE}"/>` +
          bar(-72, sy + 400 + i * 62, i === 1 ? 150 : 190, 20, '#DDE6EC'),
      )
      .join('') +
    `<circle cx="-186" cy="${sy + 420}" r="36" fill="#F2C4A2"/>` +
    `<circle cx="186" cy="${sy + 380}" r="36" fill="#F2C4A2"/>`;
  // The backdrop fills the canvas and has to be first. The cards and crosses follow the doctor so
  // that they float in front of the figure.
  const body =
    backdrop(W, H) +
    placed(540, 470, 1.05, person({ hairStyle: 'short' }) + clip) +
    // Floating record cards.
    card(90, 250, 250, 160) +
    `<circle cx="160" cy="323" r="46" fill="#FFE3E7"/>` +
    `<path d="M160 352c-26-16-38-30-38-45a18 18 0 0 1 38-8 18 18 0 0 1 38 8c0 15-12 29-38 45z" fill="${RED}"/>` +
    bar(220, 300, 90, 18, '#DDE6EC') +
    bar(220, 340, 60, 18, '#DDE6EC') +
    card(770, 700, 230, 150) +
    `<circle cx="835" cy="775" r="40" fill="${TINT}"/>` +
    iconAt('medicine', 807, 747, 56, BLUE, 2.2) +
    bar(895, 750, 75, 18, '#DDE6EC') +
    bar(895, 788, 50, 18, '#DDE6EC') +
    card(800, 300, 170, 150) +
    iconAt('calendar', 845, 335, 80, BLUE, 2) +
    plus(180, 560, 50, BLUE, 12, 0.5) +
    plus(930, 1010, 44, RED, 11, 0.45) +
    plus(940, 580, 30, BLUE, 9, 0.4);
  return svgDoc(W, H, body, bgGradient);
}

// Onboarding 2: a team of doctors.
function onBoarding2() {
  const W = 1080;
  const H = 1400;
  // The middle doctor is added after the two at the sides and stands in front. At scale 1 the coat
  // spans 322 to 758, while the left one at 0.82 reaches to about 434 and the right one starts at
  // about 646, so each side figure is covered by some 112 units.
  const body =
    backdrop(W, H) +
    placed(
      255,
      660,
      0.82,
      person({
        hairStyle: 'long',
        hair: '#5A3A2E',
        skin: '#E9B48F',
        skinShade: '#D39874',
        shirt: '#7FCCE6',
        pocket: false,
      }),
    ) +
    placed(
      825,
      660,
      0.82,
      person({
        hairStyle: 'curly',
        hair: '#1E1E2A',
        skin: '#B97A56',
        skinShade: '#9E6442',
        shirt: BLUE_DARK,
        stethoscope: false,
      }),
    ) +
    placed(540, 560, 1.0, person({ hairStyle: 'bun', hair: '#2B2D42', skin: '#F2C4A2', shirt: BLUE })) +
    // Badges: care (heart), rating (star), verified (check).
    `<circle cx="170" cy="290" r="82" fill="${BLUE}" opacity="0.12"/>` +
    `<circle cx="170" cy="290" r="62" fill="#FFFFFF"/>` +
    `<path d="M170 318c-30-18-44-34-44-51a20 20 0 0 1 44-10 20 20 0 0 1 44 10c0 17-14 33-44 51z" fill="${RED}"/>` +
    `<circle cx="910" cy="300" r="82" fill="${BLUE}" opacity="0.12"/>` +
    `<circle cx="910" cy="300" r="62" fill="#FFFFFF"/>` +
    `<path d="${starPath(910, 304, 40, 18)}" fill="${YELLOW}" stroke="${YELLOW}" stroke-width="8" stroke-linejoin="round"/>` +
    `<circle cx="540" cy="250" r="52" fill="#FFFFFF"/>` +
    `<path d="M516 252l16 16 30-32" fill="none" stroke="${BLUE}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
    plus(95, 520, 46, BLUE, 11, 0.45) +
    plus(985, 540, 46, RED, 11, 0.4) +
    plus(350, 200, 30, BLUE, 9, 0.4) +
    plus(740, 190, 30, BLUE, 9, 0.4);
  return svgDoc(W, H, body, bgGradient);
}

// Onboarding 3: private care by chat and call.
function onBoarding3() {
  const W = 1080;
  const H = 1400;
  // The phone's top left corner. Everything on the phone is placed from these two values, so it
  // moves as one; 350 centres its width of 380 on the canvas of 1080. The badges and cards around
  // it use fixed positions and stay put.
  const px = 350;
  const py = 250;
  // The screen is inset by 18 on each side, giving 344 by 784 inside 380 by 820, and the header
  // repeats its corner radius of 40 to fit the top. Grey bubbles start at 45 from the phone's left
  // edge and blue ones end at 335, which leaves the same margin of 27 to the screen on both sides.
  const phone =
    `<rect x="${px}" y="${py + 16}" width="380" height="820" rx="54" fill="${BLUE}" opacity="0.15"/>` +
    `<rect x="${px}" y="${py}" width="380" height="820" rx="54" fill="${BLUE_DEEP}"/>` +
    `<rect x="${px + 18}" y="${py + 18}" width="344" height="784" rx="40" fill="#FFFFFF"/>` +
    `<path d="M${px + 18} ${py + 150}V${py + 58}a40 40 0 0 1 40-40h264a40 40 0 0 1 40 40V${py + 150}Z" fill="${BLUE}"/>` +
    `<circle cx="${px + 90}" cy="${py + 88}" r="38" fill="#FFFFFF"/>` +
    `<circle cx="${px + 90}" cy="${py + 78}" r="14" fill="${TINT_3}"/>` +
    `<path d="M${px + 66} ${py + 112}a24 22 0 0 1 48 0z" fill="${TINT_3}"/>` +
    bar(px + 145, py + 66, 120, 18, '#FFFFFF') +
    bar(px + 145, py + 96, 80, 14, TINT_3) +
    // Conversation.
    `<rect x="${px + 45}" y="${py + 190}" width="220" height="74" rx="26" fill="${NEUTRAL_BG}"/>` +
    bar(px + 70, py + 218, 150, 18, '#C9D4DE') +
    `<rect x="${px + 115}" y="${py + 292}" width="220" height="74" rx="26" fill="${BLUE}"/>` +
    bar(px + 140, py + 320, 150, 18, '#FFFFFF') +
    `<rect x="${px + 45}" y="${py + 394}" width="190" height="110" rx="26" fill="${NEUTRAL_BG}"/>` +
    bar(px + 70, py + 424, 130, 18, '#C9D4DE') +
    bar(px + 70, py + 458, 90, 18, '#C9D4DE') +
    `<rect x="${px + 175}" y="${py + 532}" width="160" height="70" rx="26" fill="${BLUE}"/>` +
    [0, 1, 2]
      .map((i) => `<circle cx="${px + 215 + i * 40}" cy="${py + 567}" r="10" fill="#FFFFFF"/>`)
      .join('') +
    `<rect x="${px + 45}" y="${py + 700}" width="230" height="62" rx="31" fill="${NEUTRAL_BG}"/>` +
    `<circle cx="${px + 310}" cy="${py + 731}" r="31" fill="${BLUE}"/>` +
    `<path d="M${px + 298} ${py + 731}h24m-10 -10 10 10 -10 10" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Badge icons are placed by their corner, half their size up and left of the circle's centre:
  // the call icon of 100 at 165, 510 sits on 215, 560, and the video icon of 84 at 833, 388 sits
  // on 875, 430.
  const body =
    backdrop(W, H) +
    phone +
    // Call badge.
    `<circle cx="215" cy="560" r="112" fill="${BLUE}" opacity="0.14"/>` +
    `<circle cx="215" cy="560" r="88" fill="${BLUE}"/>` +
    iconAt('call-calling', 165, 510, 100, '#FFFFFF', 2) +
    // Video badge.
    `<circle cx="875" cy="430" r="98" fill="${RED}" opacity="0.14"/>` +
    `<circle cx="875" cy="430" r="76" fill="${RED}"/>` +
    iconAt('video', 833, 388, 84, '#FFFFFF', 2) +
    // Private: a shield with a lock.
    card(770, 820, 200, 200, 40) +
    `<path d="M870 860 812 882v42c0 36 24 64 58 74 34-10 58-38 58-74v-42z" fill="${TINT}" stroke="${BLUE}" stroke-width="10" stroke-linejoin="round"/>` +
    `<rect x="846" y="918" width="48" height="38" rx="8" fill="${BLUE}"/>` +
    `<path d="M856 918v-10a14 14 0 0 1 28 0v10" fill="none" stroke="${BLUE}" stroke-width="8"/>` +
    // A chat bubble on the left.
    card(100, 850, 200, 130, 36) +
    `<path d="M140 978l-8 40 46-40z" fill="#FFFFFF"/>` +
    bar(135, 885, 130, 18, TINT_3) +
    bar(135, 925, 90, 18, TINT_3) +
    plus(130, 330, 44, BLUE, 11, 0.45) +
    plus(960, 700, 36, BLUE, 10, 0.4) +
    plus(250, 1160, 40, RED, 10, 0.4) +
    plus(830, 1150, 30, BLUE, 9, 0.35);
  return svgDoc(W, H, body, bgGradient);
}

// Splash: the hexagon mark above the product name, and a light pattern, laid
// over the blue gradient the screen paints itself (hence transparent).
function splash() {
  const W = 1125;
  const H = 2436;
  const cx = W / 2;
  const cy = 520;
  // Entries are x, y and corner radius. The shapes are white at low opacity, so they only tint
  // whatever is behind the picture.
  const deco = [
    [170, 240, 70],
    [960, 880, 56],
    [120, 1500, 90],
    [1010, 1750, 76],
    [260, 2150, 50],
    [860, 2260, 100],
  ]
    .map(
      ([x, y, r]) =>
        `<path d="${hexagonPath(x, y, r)}" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round" opacity="0.14"/>`,
    )
    .join('');
  // Entries are x, y and full arm length, in the order plus takes them.
  const pluses = [
    [880, 170, 40],
    [90, 880, 36],
    [1040, 1300, 44],
    [560, 2330, 36],
    [90, 1930, 30],
  ]
    .map(([x, y, s]) => plus(x, y, s, '#FFFFFF', 10, 0.2))
    .join('');
  // The two big circles are centred outside the canvas, and the view box cuts them down to arcs.
  // The mark is added last so that no pattern lies over it.
  const body =
    `<circle cx="${W + 60}" cy="260" r="520" fill="#FFFFFF" opacity="0.06"/>` +
    `<circle cx="-80" cy="${H - 180}" r="620" fill="#FFFFFF" opacity="0.05"/>` +
    `<circle cx="${cx}" cy="${cy}" r="250" fill="#FFFFFF" opacity="0.07"/>` +
    deco +
    pluses +
    emblem(cx, cy, 170, '#FFFFFF');
  // No gradient is passed and no rectangle fills the canvas, which is what leaves the PNG
  // transparent around the shapes.
  return svgDoc(W, H, body);
}

// The Halvex mark: a rounded hexagon holding a cross.
function emblem(cx, cy, r, color) {
  // The cross is sized from the hexagon's radius: arm is half its length and thick its full width.
  // With a radius of 250 it is 260 long and 75 wide, and the outline is 30 wide.
  const arm = r * 0.52;
  const thick = r * 0.3;
  // The hexagon uses fill-opacity, not opacity, so only its inside is faint and the outline keeps
  // the full colour.
  return (
    `<path d="${hexagonPath(cx, cy, r)}" fill="${color}" fill-opacity="0.14" stroke="${color}" stroke-width="${r * 0.12}" stroke-linejoin="round"/>` +
    `<rect x="${cx - thick / 2}" y="${cy - arm}" width="${thick}" height="${arm * 2}" rx="${thick * 0.3}" fill="${color}"/>` +
    `<rect x="${cx - arm}" y="${cy - thick / 2}" width="${arm * 2}" height="${thick}" rx="${thick * 0.3}" fill="${color}"/>`
  );
}

// Profile: header pattern over the brand colour, and a neutral avatar in the
// middle for when it stands in for a picture that is not there yet.
function profile() {
  const W = 900;
  const H = 600;
  const cx = 450;
  const cy = 270;
  // Rings grow thinner and fainter outwards: the first is 10 wide at opacity 0.2, the fifth 6 wide
  // at 0.1. The larger ones run past the canvas and are cut off at its edge.
  const rings = [165, 230, 300, 380, 470]
    .map(
      (r, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#FFFFFF" stroke-width="${10 - i}" opacity="${0.2 - i * 0.025}"/>`,
    )
    .join('');
  // Entries alternate by index, crosses at even places and dots at odd ones, so inserting a point
  // in the middle swaps the kind of those after it.
  const sparkle = [
    [110, 90],
    [800, 110],
    [150, 480],
    [780, 470],
    [60, 300],
    [850, 300],
  ]
    .map(([x, y], i) =>
      i % 2
        ? `<circle cx="${x}" cy="${y}" r="9" fill="#FFFFFF" opacity="0.22"/>`
        : plus(x, y, 34, '#FFFFFF', 8, 0.22),
    )
    .join('');
  // The shoulders reach 140 below the centre and 100 to each side, outside the disc's radius of
  // 125. This clip trims them to the disc, and its id must match the reference in the body.
  const defs = `<clipPath id="disc"><circle cx="${cx}" cy="${cy}" r="125"/></clipPath>`;
  const body =
    rings +
    sparkle +
    `<circle cx="${cx}" cy="${cy}" r="125" fill="${TINT}"/>` +
    `<g clip-path="url(#disc)" fill="#9DBACB">` +
    `<circle cx="${cx}" cy="${cy - 30}" r="46"/>` +
    `<path d="M${cx - 100} ${cy + 140}V${cy + 95}c0-46 40-76 100-76s100 30 100 76V${cy + 140}Z"/>` +
    '</g>';
  return svgDoc(W, H, body, defs);
}

// A neutral picture glyph on a light grey-blue tile.
function pictureTile(size, framed) {
  // The glyph is laid out once on a 512 grid and scaled as a whole, strokes included. The
  // placeholder at 300 is therefore the same drawing at about 0.59, with the extra white panel.
  const s = size / 512;
  const g =
    `<rect width="512" height="512" fill="${NEUTRAL_BG}"/>` +
    (framed ? `<rect x="96" y="96" width="320" height="320" rx="44" fill="#FFFFFF" opacity="0.7"/>` : '') +
    `<rect x="136" y="156" width="240" height="200" rx="30" fill="none" stroke="${NEUTRAL_FG}" stroke-width="20"/>` +
    `<circle cx="206" cy="221" r="22" fill="${NEUTRAL_FG}"/>` +
    `<path d="M146 336 228 262l50 44 34-28 54 48" fill="none" stroke="${NEUTRAL_FG}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDoc(size, size, `<g transform="scale(${s})">${g}</g>`);
}

// Company logo stand-in: an office building on a brand tint.
function company() {
  const S = 300;
  // Three columns at x 108, 138 and 168 and four rows from y 92 to 188. The last row ends at 206,
  // just above the door that starts at 210, so another row would run into it.
  const windows = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      windows.push(
        `<rect x="${108 + col * 30}" y="${92 + row * 32}" width="16" height="18" rx="4" fill="#FFFFFF"/>`,
      );
    }
  }
  const body =
    `<rect width="${S}" height="${S}" fill="${TINT}"/>` +
    `<circle cx="150" cy="150" r="112" fill="${TINT_2}" opacity="0.7"/>` +
    `<rect x="92" y="70" width="112" height="170" rx="14" fill="${BLUE}"/>` +
    `<rect x="196" y="130" width="50" height="110" rx="10" fill="${TINT_3}"/>` +
    `<rect x="58" y="160" width="42" height="80" rx="10" fill="${TINT_3}"/>` +
    windows.join('') +
    `<rect x="211" y="150" width="20" height="16" rx="4" fill="#FFFFFF"/><rect x="211" y="180" width="20" height="16" rx="4" fill="#FFFFFF"/>` +
    `<rect x="70" y="180" width="18" height="16" rx="4" fill="#FFFFFF"/><rect x="70" y="210" width="18" height="16" rx="4" fill="#FFFFFF"/>` +
    `<rect x="133" y="210" width="30" height="30" rx="6" fill="${BLUE_DARK}"/>` +
    `<path d="M44 240H256" stroke="${BLUE_DARK}" stroke-width="10" stroke-linecap="round"/>`;
  return svgDoc(S, S, body);
}

// Empty state: an open, empty box.
function noData() {
  const S = 600;
  // The loose marks use dashes 2 long with gaps of 30. With round caps 14 wide each dash shows as
  // a near-round dot, and the short lines have room for two dots each.
  const body =
    `<circle cx="300" cy="300" r="250" fill="${TINT}"/>` +
    `<ellipse cx="300" cy="470" rx="170" ry="22" fill="${BLUE}" opacity="0.12"/>` +
    // Inside of the box, then its flaps and front.
    `<path d="M170 290 210 250H390L430 290Z" fill="${BLUE_DARK}"/>` +
    `<path d="M170 290 210 250 132 214 100 262Z" fill="${TINT_3}"/>` +
    `<path d="M430 290 390 250 468 214 500 262Z" fill="${TINT_3}"/>` +
    `<path d="M170 290H430L414 452a14 14 0 0 1-14 12H200a14 14 0 0 1-14-12Z" fill="${BLUE}"/>` +
    `<path d="M170 290H430L426 330H174Z" fill="${BLUE_DARK}" opacity="0.35"/>` +
    `<rect x="250" y="360" width="100" height="40" rx="12" fill="#FFFFFF" opacity="0.85"/>` +
    // Nothing inside: a few loose marks rising from it.
    `<path d="M300 200V140" stroke="${TINT_3}" stroke-width="14" stroke-linecap="round" stroke-dasharray="2 30"/>` +
    `<path d="M238 206 212 160" stroke="${TINT_3}" stroke-width="14" stroke-linecap="round" stroke-dasharray="2 30"/>` +
    `<path d="M362 206 388 160" stroke="${TINT_3}" stroke-width="14" stroke-linecap="round" stroke-dasharray="2 30"/>` +
    plus(470, 150, 36, BLUE, 10, 0.5) +
    `<circle cx="128" cy="150" r="14" fill="none" stroke="${RED}" stroke-width="8" opacity="0.55"/>` +
    `<circle cx="510" cy="380" r="9" fill="${BLUE}" opacity="0.4"/>`;
  return svgDoc(S, S, body);
}

// Offline: a cloud with a slash through it.
function noInternet() {
  const S = 900;
  // The circles and the rounded bar are one opaque white with no outline, so their overlaps vanish
  // and they read as a single shape.
  const cloud =
    `<g fill="#FFFFFF">` +
    `<circle cx="330" cy="480" r="120"/><circle cx="470" cy="400" r="165"/><circle cx="620" cy="490" r="110"/>` +
    `<rect x="210" y="480" width="520" height="120" rx="60"/>` +
    '</g>';
  // Both arcs and the dot are centred on x 470; the arcs start 110 and 65 to the left of it and
  // span twice that.
  const wifi =
    `<g fill="none" stroke="${TINT_3}" stroke-width="26" stroke-linecap="round">` +
    `<path d="M360 470a160 160 0 0 1 220 0"/><path d="M405 525a95 95 0 0 1 130 0"/>` +
    '</g>' +
    `<circle cx="470" cy="580" r="20" fill="${TINT_3}"/>`;
  const body =
    `<circle cx="450" cy="450" r="380" fill="${TINT}"/>` +
    `<ellipse cx="470" cy="690" rx="230" ry="24" fill="${BLUE}" opacity="0.12"/>` +
    `<g transform="translate(0 10)"><circle cx="330" cy="480" r="120" fill="${BLUE}" opacity="0.08"/></g>` +
    cloud +
    wifi +
    `<path d="M300 260 640 660" stroke="${TINT}" stroke-width="64" stroke-linecap="round"/>` +
    `<path d="M300 260 640 660" stroke="${RED}" stroke-width="34" stroke-linecap="round"/>` +
    plus(160, 250, 46, BLUE, 12, 0.45) +
    `<circle cx="760" cy="250" r="16" fill="none" stroke="${BLUE}" stroke-width="9" opacity="0.45"/>` +
    `<circle cx="180" cy="640" r="10" fill="${RED}" opacity="0.4"/>`;
  return svgDoc(S, S, body);
}

// Launcher icon: the mark on the brand gradient (square; the launcher masks it).
function appIcon() {
  const S = 1024;
  // The id g appears in appGround as well. Each picture is a separate SVG document, so the two do
  // not clash.
  const defs =
    '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${BLUE_DARK}"/></linearGradient>`;
  return svgDoc(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="url(#g)"/>` + emblem(S / 2, S / 2, 250, '#FFFFFF'),
    defs,
  );
}

// The mark alone on a clear ground: the launcher's adaptive foreground (its safe circle is 61% of the
// side) and the browser's small icons draw their own ground.
function appMark() {
  // With a radius of 230 and half of its outline the mark reaches about 244 from the centre,
  // within the safe circle's radius of about 312 on this canvas. A larger mark has to stay under
  // that.
  const S = 1024;
  return svgDoc(S, S, emblem(S / 2, S / 2, 230, '#FFFFFF'));
}

// The ground under the mark, alone (the launcher's adaptive background).
function appGround() {
  const S = 1024;
  // Repeats the colour stops of appIcon. The plain and the adaptive launcher icons look alike only
  // while both lists agree.
  const defs =
    '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${BLUE_DARK}"/></linearGradient>`;
  return svgDoc(S, S, `<rect width="${S}" height="${S}" fill="url(#g)"/>`, defs);
}

/**
 * The drawing functions run here, while the module loads, so the constants they use must be
 * defined above this point. Each key becomes the PNG's file name, and the SVG's own width and
 * height set its pixel size.
 */
const pictures = {
  splash: { svg: splash() },
  on_boarding1: { svg: onBoarding1() },
  on_boarding2: { svg: onBoarding2() },
  on_boarding3: { svg: onBoarding3() },
  profile: { svg: profile() },
  default: { svg: pictureTile(512, false) },
  placeholder: { svg: pictureTile(300, true) },
  com: { svg: company() },
  no_data: { svg: noData() },
  no_internet: { svg: noInternet() },
  app_icon: { svg: appIcon() },
  adaptive_icon_foreground: { svg: appMark() },
  adaptive_icon_background: { svg: appGround() },
};

// The installable web app's icons, from the launcher icon (its mark sits well inside the circle a
// maskable icon keeps), written to public/ (copied beside the page at export).
const webIcons = [
  { file: 'icons/icon-192.png', size: 192 },
  { file: 'icons/icon-512.png', size: 512 },
  { file: 'apple-touch-icon.png', size: 180 },
];
const faviconSizes = [16, 32, 48];

/** An .ico file holding PNG images (every browser reads those). */
function icoOf(pngs) {
  // A 6-byte header, then one 16-byte entry per image, then the image data. Three images give 54
  // bytes, so the first one starts at offset 54. The buffer starts zeroed, and the fields not
  // written below stay 0.
  const header = Buffer.alloc(6 + 16 * pngs.length);
  // Type 1 marks the file as an icon; type 2 would make it a cursor.
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, k) => {
    const at = 6 + 16 * k;
    // Width and height have one byte each, and the format stores 256 as 0, which the remainder
    // produces. Sizes must not exceed 256: 300 would be stored as 44.
    header.writeUInt8(size % 256, at);
    header.writeUInt8(size % 256, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(data.length, at + 8);
    // Offsets count from the start of the file, not from the end of the header, and each one is
    // the previous offset plus the previous image's length.
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  // The data must follow in the same order as the entries, because the offsets were added up in
  // that order.
  return Buffer.concat([header, ...pngs.map((p) => p.data)]);
}

/**
 * Needs an existing scratch folder and leaves its SVG there; the caller removes it.
 */
function drawWebIcons(work) {
  const src = join(work, 'web_icon.svg');
  writeFileSync(src, appIcon());
  for (const { file, size } of webIcons) {
    const out = join(publicDir, file);
    // Creates the folder per file because some names contain a subfolder. This also makes sure
    // that public exists before the favicon is written at the end.
    mkdirSync(dirname(out), { recursive: true });
    // Each size is drawn afresh from the vector source, not scaled down from a larger PNG. A
    // failing converter throws here and ends the run.
    execFileSync('rsvg-convert', ['-f', 'png', '-w', String(size), '-h', String(size), '-o', out, src]);
    console.log(`${file} ${Math.round(statSync(out).size / 1024)} KB`);
  }
  // Without an output option rsvg-convert writes the PNG to standard output, and execFileSync
  // returns it as a Buffer because no encoding is set. That gives icoOf the bytes without files in
  // between.
  const pngs = faviconSizes.map((size) => ({
    size,
    data: execFileSync('rsvg-convert', ['-f', 'png', '-w', String(size), '-h', String(size), src]),
  }));
  writeFileSync(join(publicDir, 'favicon.ico'), icoOf(pngs));
}

// ---------------------------------------------------------------------------

function hasTool(name) {
  // Starting a program that is not installed throws, and so does a non-zero exit, so both count as
  // not having the tool.
  try {
    execFileSync(name, ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function main() {
  mkdirSync(iconDir, { recursive: true });
  mkdirSync(imageDir, { recursive: true });
  // Icons need no outside tool and are written before the check below, so they are refreshed even
  // where the pictures cannot be drawn. A key removed from the list leaves its old file in place.
  for (const [name, parts] of Object.entries(icons)) {
    writeFileSync(join(iconDir, `${name}.svg`), iconSvg(parts));
  }
  console.log(`icons: ${Object.keys(icons).length}`);

  if (!hasTool('rsvg-convert')) {
    console.error('rsvg-convert not found (apt-get install librsvg2-bin); pictures not drawn');
    // Sets the exit code and returns, so the process ends by itself with a failure status that a
    // calling script can notice.
    process.exitCode = 1;
    return;
  }
  const quantise = hasTool('pngquant');
  // A fresh folder with a unique name keeps the intermediate SVGs out of the repository and apart
  // from those of another run.
  const work = mkdtempSync(join(tmpdir(), 'halvex-assets-'));
  try {
    for (const [name, { svg }] of Object.entries(pictures)) {
      const src = join(work, `${name}.svg`);
      const out = join(imageDir, `${name}.png`);
      writeFileSync(src, svg);
      // No size is given, so the PNG takes the SVG's own dimensions, 1125 by 2436 for the splash.
      execFileSync('rsvg-convert', ['-f', 'png', '-o', out, src]);
      if (quantise) {
        try {
          // Input and output are the same file, which is why force is needed to overwrite it. A
          // refusal exits with an error status and throws, hence the inner try: one picture that
          // cannot shrink must not stop the rest.
          execFileSync(
            'pngquant',
            ['--force', '--skip-if-larger', '--strip', '--quality=75-98', '--output', out, out],
            {
              stdio: 'ignore',
            },
          );
        } catch {
          // pngquant declines when it cannot beat the original: keep it.
        }
      }
      // Measured after the shrinking step, so the size shown is that of the file that is kept.
      console.log(`${name}.png ${Math.round(statSync(out).size / 1024)} KB`);
    }
    // Stays inside the try because it writes its source to the scratch folder, which is deleted
    // right after.
    drawWebIcons(work);
  } finally {
    // Runs after a failure too, and the error still goes on to end the script with a failure
    // status.
    rmSync(work, { recursive: true, force: true });
  }
}

// Has to stay below the constants: main reads pictures, webIcons and faviconSizes, and reaching
// them before their definitions have run would throw.
main();
