// The map library's animated route takes seven functions from turf's helpers, distance, length and
// nearest-point-on-line (about 33 KB of bytecode with turf's geometry helpers): it gets these
// instead, on a sphere of the same radius, in the same units.

const earthRadius = 6371008.8; // metres
const radiansPer = {
  centimeters: 1 / (earthRadius * 100),
  centimetres: 1 / (earthRadius * 100),
  degrees: Math.PI / 180,
  feet: 1 / (earthRadius * 3.28084),
  inches: 1 / (earthRadius * 39.37),
  kilometers: 1000 / earthRadius,
  kilometres: 1000 / earthRadius,
  meters: 1 / earthRadius,
  metres: 1 / earthRadius,
  miles: 1609.344 / earthRadius,
  millimeters: 1 / (earthRadius * 1000),
  millimetres: 1 / (earthRadius * 1000),
  nauticalmiles: 1852 / earthRadius,
  radians: 1,
  yards: 1 / (earthRadius * 1.0936),
};

function perRadian(units = 'kilometers') {
  const r = radiansPer[units];
  if (!r) throw new Error(`${units} units is invalid`);
  return r;
}

function feature(geometry, properties) {
  return { type: 'Feature', properties: properties ?? {}, geometry };
}

function point(coordinates, properties) {
  return feature({ type: 'Point', coordinates }, properties);
}

function lineString(coordinates, properties) {
  if (coordinates.length < 2) throw new Error('coordinates must be an array of two or more positions');
  return feature({ type: 'LineString', coordinates }, properties);
}

function convertLength(length, originalUnit = 'kilometers', finalUnit = 'kilometers') {
  if (!(length >= 0)) throw new Error('length must be a positive number');
  return (length * perRadian(originalUnit)) / perRadian(finalUnit);
}

const positionOf = (p) => (Array.isArray(p) ? p : (p.geometry ?? p).coordinates);
const rad = (deg) => (deg * Math.PI) / 180;

/** Great-circle (haversine) distance between two positions, in radians. */
function arc(from, to) {
  const [lon1, lat1] = from;
  const [lon2, lat2] = to;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.sin(rad(lon2 - lon1) / 2) ** 2 * Math.cos(rad(lat1)) * Math.cos(rad(lat2));
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function distance(from, to, options = {}) {
  return arc(positionOf(from), positionOf(to)) / perRadian(options.units);
}

const lineOf = (line) => (line.geometry ?? line).coordinates;

function length(line, options = {}) {
  const coords = lineOf(line);
  let sum = 0;
  for (let i = 1; i < coords.length; i++) sum += arc(coords[i - 1], coords[i]);
  return sum / perRadian(options.units);
}

/**
 * The point of a line nearest another point: each segment is projected onto a plane centred on
 * the point (fine at the lengths of a route on a city map); `location` is the distance along the
 * line to it, `dist` the distance from the point to it, `index` the segment's start.
 */
function nearestPointOnLine(line, pt, options = {}) {
  const coords = lineOf(line);
  const p = positionOf(pt);
  const kx = Math.cos(rad(p[1]));
  let best;
  let along = 0;
  for (let i = 0; i + 1 < coords.length; i++) {
    const a = coords[i];
    const b = coords[i + 1];
    const ax = (a[0] - p[0]) * kx;
    const ay = a[1] - p[1];
    const dx = (b[0] - a[0]) * kx;
    const dy = b[1] - a[1];
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, -(ax * dx + ay * dy) / len2));
    const q = [a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])];
    const d = arc(p, q);
    if (!best || d < best.d) best = { d, q, i, location: along + arc(a, q) };
    along += arc(a, b);
  }
  const unit = perRadian(options.units);
  return point(best.q, { dist: best.d / unit, index: best.i, location: best.location / unit });
}

module.exports = { convertLength, distance, length, lineString, nearestPointOnLine, point };
