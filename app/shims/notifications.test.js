/*
 * Traces each notification call from the app's sources to the shim and on to the package file that
 * defines it. Names used by the app are found by text search, those without a value definition in
 * the package are dropped, and the rest must equal the shim's exports.
 */
import { describe, expect, test } from '@jest/globals';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const app = join(dirname(require.resolve('./notifications')), '..');
const build = join(dirname(require.resolve('expo-notifications/package.json')), 'build');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(web|test)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The package's files that define `name` as a value (a type has no file to come from). */
function definedIn(name) {
  // The closing `\b` stops a name from matching a longer one that starts with it, and `^` with `m`
  // limits matches to definitions at the start of a line.
  const definition = new RegExp(`^export (async function|function|const|var|let|class) ${name}\\b`, 'm');
  return readdirSync(build).filter(
    (f) =>
      f.endsWith('.js') &&
      !/\.(web|ios)\.js$/.test(f) &&
      definition.test(readFileSync(join(build, f), 'utf8')),
  );
}

describe('the notification calls Android gets', () => {
  // A call left out would reach the app as undefined on Android only.
  test('are every value the app takes from expo-notifications, each from the file that defines it', () => {
    const used = new Set();
    for (const file of sourceFiles(join(app, 'src'))) {
      const code = readFileSync(file, 'utf8');
      if (!/from 'expo-notifications'|import\('expo-notifications'\)/.test(code)) continue;
      // Only reads through the aliases `Notifications` and `N` are counted.
      for (const [, name] of code.matchAll(/\b(?:Notifications|N)\.(\w+)/g)) used.add(name);
    }
    // A type has no defining file, so `definedIn` returns an empty list and the name falls out
    // here.
    const values = [...used].filter((name) => definedIn(name).length > 0).sort();
    expect(values).toEqual(expect.arrayContaining(['getDevicePushTokenAsync', 'scheduleNotificationAsync']));
    const given = new Map();
    for (const [, names, file] of readFileSync(join(app, 'shims', 'notifications.js'), 'utf8').matchAll(
      /export \{([^}]*)\} from 'expo-notifications\/build\/([^']+)'/g,
    )) {
      for (const name of names.split(',').map((n) => n.trim())) if (name) given.set(name, file);
    }
    expect([...given.keys()].sort()).toEqual(values);
    // The shim's path has no extension, so a definition in `X.android.js` or `X.js` both reduce to
    // `X`; a plain `X.js` must exist either way.
    for (const [name, file] of given) {
      expect([
        name,
        existsSync(join(build, `${file}.js`)),
        definedIn(name).map((f) => f.replace(/(\.android)?\.js$/, '')),
      ]).toEqual([name, true, expect.arrayContaining([file])]);
    }
  });
});
