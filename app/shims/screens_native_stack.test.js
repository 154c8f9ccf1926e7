/*
 * Compares two texts without running either: the names the native stack's built modules import
 * from react-native-screens, and the names the shim re-exports. The two lists must be equal both
 * ways, so a missing name and a leftover one both fail. Each re-export is then looked up in the
 * source file it points at.
 */
import { describe, expect, test } from '@jest/globals';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const shim = readFileSync(require.resolve('./screens_native_stack'), 'utf8');
const screens = dirname(require.resolve('react-native-screens/package.json'));
const stackViews = join(
  dirname(require.resolve('@react-navigation/native-stack/package.json')),
  'lib',
  'module',
);

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : entry.name.endsWith('.js') ? [path] : [];
  });
}

describe('the screens the native stack gets on Android', () => {
  // A name left out would reach the stack as undefined on Android only: every screen would fail.
  test('are every name the stack imports, each from the package file that exports it', () => {
    const imported = new Set();
    for (const file of files(stackViews)) {
      // Matches only named, single-quoted imports of the package's index; braces spread over
      // several lines match too.
      for (const [, names] of readFileSync(file, 'utf8').matchAll(
        /import\s*\{([^}]*)\}\s*from\s*'react-native-screens'/g,
      )) {
        for (const name of names.split(',').map((n) => n.trim())) if (name) imported.add(name);
      }
    }
    // Were both patterns to stop matching, two empty lists would compare equal below; this makes
    // sure the scan found real imports.
    expect([...imported]).toEqual(expect.arrayContaining(['ScreenStack', 'ScreenStackItem']));
    const given = new Map();
    for (const [, names, file] of shim.matchAll(
      /export \{([^}]*)\} from 'react-native-screens\/(src\/[^']+)'/g,
    )) {
      for (const name of names.split(',').map((n) => n.trim())) {
        // 'default as ScreenStack' is kept under ScreenStack with [its file, true]; a plain name
        // keeps false.
        if (name) given.set(name.replace(/^default as /, ''), [file, name.startsWith('default as ')]);
      }
    }
    expect([...given.keys()].sort()).toEqual([...imported].sort());
    for (const [name, [file, isDefault]] of given) {
      // With neither extension on disk the code stays empty, so the lookup below fails for that
      // name.
      const path = ['.tsx', '.ts'].map((ext) => join(screens, file + ext)).find(existsSync);
      const code = path ? readFileSync(path, 'utf8') : '';
      const exported = isDefault
        ? /^export default\b/m.test(code)
        : new RegExp(`^export (function|const|class) ${name}\\b|^export \\{[^}]*\\b${name}\\b`, 'm').test(
            code,
          );
      expect([name, file, exported]).toEqual([name, file, true]);
    }
    // The package index's one side effect, the native module's registration, is kept.
    expect(shim).toMatch(/^import 'react-native-screens\/src\/fabric\/NativeScreensModule';$/m);
    expect(existsSync(join(screens, 'src', 'fabric', 'NativeScreensModule.ts'))).toBe(true);
  });
});
