/*
 * Compares two lists read as text: the names the app's sources import from MapLibre, and the
 * re-exports in the map shim. They must match exactly, and then each re-exported path is checked
 * inside the installed package. The shim itself is never loaded, only resolved and read.
 */
import { describe, expect, test } from '@jest/globals';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const app = join(dirname(require.resolve('./map_library')), '..');
const mapLibre = dirname(require.resolve('@maplibre/maplibre-react-native/package.json'));

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.web\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the map pieces Android gets', () => {
  // A piece left out would reach the map as undefined on Android only.
  test('are every name the app imports from MapLibre, each from the package file that exports it', () => {
    const imported = new Set();
    for (const file of sourceFiles(join(app, 'src'))) {
      for (const [, names] of readFileSync(file, 'utf8').matchAll(
        /import\s*\{([^}]*)\}\s*from\s*'@maplibre\/maplibre-react-native'/g,
      )) {
        for (const name of names.split(',').map((n) => n.trim())) {
          // A trailing comma leaves an empty name, and inline `type X` entries vanish at run time,
          // so neither needs a re-export.
          if (name && !name.startsWith('type ')) imported.add(name);
        }
      }
    }
    expect(imported.size).toBeGreaterThan(0);
    // Maps each name to its path within the package, for example `Camera` to
    // `lib/module/components/camera/Camera.js`. The pattern expects one name per export statement.
    const given = new Map(
      [
        ...readFileSync(join(app, 'shims', 'map_library.js'), 'utf8').matchAll(
          /export \{ (\w+) \} from '@maplibre\/maplibre-react-native\/(lib\/module\/[^']+)'/g,
        ),
      ].map(([, name, file]) => [name, file]),
    );
    // Works both ways: a missing re-export fails, and so does one the app no longer imports.
    expect([...given.keys()].sort()).toEqual([...imported].sort());
    for (const [name, file] of given) {
      const path = join(mapLibre, file);
      expect([name, existsSync(path)]).toEqual([name, true]);
      // Accepts a direct declaration or a renamed export such as `export { X as Map }`.
      expect(readFileSync(path, 'utf8')).toMatch(
        new RegExp(`export (const|function|class) ${name}\\b|export \\{ \\w+ as ${name} \\}`),
      );
    }
  });
});
