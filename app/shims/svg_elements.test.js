/*
 * Collects the element names the app needs, from the tags in its .svg assets and from its imports
 * of react-native-svg, and checks that the shim gives each one. Shim and package are loaded as
 * modules and compared by type and name. Names the shim exports beyond those needed go unnoticed.
 */
import { describe, expect, test } from '@jest/globals';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const app = join(dirname(require.resolve('./svg_elements')), '..');

function files(dir, test) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, test);
    return test.test(entry.name) ? [path] : [];
  });
}

describe('the drawing elements Android gets', () => {
  // A new icon or drawing with an element left out would draw nothing on Android only.
  test('are every element the icons use and every name the code imports', () => {
    const needed = new Set(['default']);
    for (const file of files(join(app, 'assets'), /\.svg$/)) {
      // '<linearGradient id=' gives linearGradient, then LinearGradient; a closing tag does not
      // match, as a letter must follow the '<'.
      for (const [, tag] of readFileSync(file, 'utf8').matchAll(/<([a-zA-Z]+)[\s>/]/g)) {
        if (tag !== 'svg') needed.add(tag[0].toUpperCase() + tag.slice(1));
      }
    }
    for (const file of files(join(app, 'src'), /\.tsx?$/)) {
      for (const [, names] of readFileSync(file, 'utf8').matchAll(
        /import\s+\w*\s*,?\s*\{([^}]*)\}\s*from\s*'react-native-svg'/g,
      )) {
        for (const name of names.split(',')) {
          const plain = name.trim();
          // Inline type imports have no value at run time, so the shim owes them nothing.
          if (plain && !plain.startsWith('type ')) needed.add(plain);
        }
      }
    }
    expect([...needed]).toEqual(expect.arrayContaining(['Path', 'Circle', 'Rect']));
    // Jest reaches the package's built copy, the shim its sources: the same classes by name.
    const shim = require('./svg_elements');
    const svg = require('react-native-svg');
    // A name missing from the shim gives ['undefined', undefined], which differs from what the
    // package's element gives.
    const described = (element) => [typeof element, element?.displayName ?? element?.name];
    for (const name of needed)
      expect([name, ...described(shim[name])]).toEqual([name, ...described(svg[name])]);
  });
});
