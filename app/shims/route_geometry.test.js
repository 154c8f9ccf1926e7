/*
 * Tests the replacement geometry against known distances and simple lines on the equator, where
 * one degree is about 111.195 km. The last test reads the map library's route file and checks that
 * each turf function it imports exists here.
 */
import { describe, expect, test } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const geo = require('./route_geometry');

describe('route geometry', () => {
  // The last column is the precision for `toBeCloseTo`: 3 digits allows a difference under 0.0005,
  // 0 digits under 0.5. In radians and degrees the result is the angle itself, so the sphere's
  // radius plays no part.
  test.each([
    // [from, to, units, expected, digits]
    [[0, 0], [1, 0], 'kilometers', 111.195, 3],
    [[0, 0], [0, 1], 'meters', 111195.08, 1],
    [[-0.1278, 51.5074], [2.3522, 48.8566], 'kilometers', 343.56, 1], // London to Paris
    [[31.2357, 30.0444], [29.9187, 31.2001], 'miles', 112.2, 0], // Cairo to Alexandria
    [[0, 0], [180, 0], 'radians', Math.PI, 9],
    [[0, 0], [90, 0], 'degrees', 90, 9],
  ])('distance %j to %j in %s', (from, to, units, expected, digits) => {
    expect(geo.distance(geo.point(from), geo.point(to), { units })).toBeCloseTo(expected, digits);
  });

  test('length sums the segments; units convert both ways; unknown units throw', () => {
    const line = geo.lineString([
      [0, 0],
      [1, 0],
      [1, 1],
    ]);
    expect(geo.length(line)).toBeCloseTo(2 * 111.195, 2);
    // The final unit defaults to kilometres, so 1500 metres become 1.5.
    expect(geo.convertLength(1500, 'meters')).toBeCloseTo(1.5, 9);
    expect(geo.convertLength(1, 'miles', 'meters')).toBeCloseTo(1609.344, 6);
    expect(() => geo.distance([0, 0], [1, 1], { units: 'parsecs' })).toThrow();
    expect(() => geo.lineString([[0, 0]])).toThrow();
  });

  // For `[1.1, 0.5]` the nearest spot is halfway up the second segment, so the distance along is
  // one whole segment plus half of the next, about 166.8 km. The last two points project beyond
  // the line, where the fraction is clamped to 0 or 1 and the answer is an end of the line.
  test.each([
    // [point, expected position, expected km along]
    [[0.5, 0.1], [0.5, 0], 0.5 * 111.195], // beside the first segment
    [[1.1, 0.5], [1, 0.5], 1.5 * 111.195], // beside the second
    [[-1, -1], [0, 0], 0], // before the start
    [[2, 2], [1, 1], 2 * 111.195], // past the end
  ])('nearest point on the line to %j', (pt, position, location) => {
    const line = geo.lineString([
      [0, 0],
      [1, 0],
      [1, 1],
    ]);
    const nearest = geo.nearestPointOnLine(line, geo.point(pt));
    expect(nearest.geometry.coordinates[0]).toBeCloseTo(position[0], 6);
    expect(nearest.geometry.coordinates[1]).toBeCloseTo(position[1], 6);
    expect(nearest.properties.location).toBeCloseTo(location, 1);
  });

  test('every turf function the map library imports is one given here', () => {
    const dir = dirname(require.resolve('@maplibre/maplibre-react-native/package.json'));
    const source = readFileSync(
      join(dir, 'lib/module/utils/animated/AnimatedRouteCoordinatesArray.js'),
      'utf8',
    );
    const names = [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*"@turf\/[^"]+"/g)].flatMap(([, n]) =>
      n.split(',').map((s) => s.trim()),
    );
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(typeof geo[name]).toBe('function');
  });
});
