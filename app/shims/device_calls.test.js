/*
 * Checks the location and calendar shims from two sides. The first test scans the text of the
 * app's sources for the names read from each package and requires the shim to define each one. The
 * second calls the shims with the native modules mocked and looks at what passes through to them.
 * The scan reads files from disk without running them, so it depends on how the imports are
 * written.
 */
import { describe, expect, jest, test } from '@jest/globals';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Only resolves the path and loads nothing: `app/shims/location.js` gives `app/shims`, and `..`
 * gives `app`.
 */
const app = join(dirname(require.resolve('./location')), '..');

/**
 * Jest lifts the `jest.mock` calls above this code and lets their factories refer to outer
 * variables only if the names begin with `mock`, so the prefix must stay. The factories run when a
 * test first requires a shim, by which time these objects exist.
 */
const mockLocation = {
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 1, longitude: 2 } })),
};
const mockCalendar = {
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved' })),
};
jest.mock('expo-location/build/ExpoLocation', () => ({ __esModule: true, default: mockLocation }));
jest.mock('expo-calendar/src/legacy/ExpoCalendar', () => ({ __esModule: true, default: mockCalendar }));

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // `flatMap` joins these one-item or empty arrays with the recursive results into one flat list
    // of paths.
    return /\.tsx?$/.test(entry.name) && !/\.(web|test)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `Alias.name` the app's code reads from the module it imports from `pkg`. */
function namesUsed(pkg) {
  const used = new Set();
  for (const file of sourceFiles(join(app, 'src'))) {
    const code = readFileSync(file, 'utf8');
    // Two import forms are recognised, `import * as X from` and `const X = await import(...)`, and
    // only the first match in a file counts. A file with neither adds nothing.
    const alias =
      new RegExp(`import \\* as (\\w+) from '${pkg}'`).exec(code)?.[1] ??
      new RegExp(`const (\\w+) = await import\\('${pkg}'\\)`).exec(code)?.[1];
    if (!alias) continue;
    for (const [, name] of code.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, 'g'))) used.add(name);
  }
  return used;
}

describe('the device calls Android gets', () => {
  // A call left out would reach the app as undefined on Android only.
  test.each([
    ['expo-location', './location', ['getCurrentPositionAsync', 'Accuracy']],
    ['expo-calendar/legacy', './calendar', ['createEventInCalendarAsync']],
  ])('are every value the app takes from %s', (pkg, shimPath, expected) => {
    const shim = require(shimPath);
    // Capitalised names with these endings, such as `LocationObject`, are taken for types, which
    // have no value at run time to look for.
    const values = [...namesUsed(pkg)].filter((name) => !/^[A-Z]\w*(Response|Object|Options)$/.test(name));
    // Guards the loop below, which would pass without checking anything if the scan found no
    // names.
    expect(values).toEqual(expect.arrayContaining(expected));
    // The name is compared along with the result so that a failure shows which call is missing.
    for (const name of values) expect([name, shim[name] !== undefined]).toEqual([name, true]);
  });

  test('reach the native modules as the packages send them', async () => {
    const location = require('./location');
    expect(location.Accuracy.High).toBe(4);
    expect(await location.getForegroundPermissionsAsync()).toEqual({ granted: false, canAskAgain: true });
    expect(await location.requestForegroundPermissionsAsync()).toEqual({ granted: true });
    await location.getCurrentPositionAsync({ accuracy: location.Accuracy.High });
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });

    const calendar = require('./calendar');
    expect(await calendar.requestCalendarPermissionsAsync()).toEqual({ granted: true });
    // Month 0 is January, and `Date.UTC` keeps the expected ISO text the same in any time zone.
    const start = new Date(Date.UTC(2027, 0, 4, 9, 30));
    expect(
      await calendar.createEventInCalendarAsync({
        title: 'Visit',
        startDate: start,
        alarms: [{ relativeOffset: -30 }],
      }),
    ).toEqual({ action: 'saved' });
    // Dates go over the bridge as ISO texts, also inside nested values.
    expect(mockCalendar.createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'Visit',
      startDate: '2027-01-04T09:30:00.000Z',
      alarms: [{ relativeOffset: -30 }],
    });
  });
});
