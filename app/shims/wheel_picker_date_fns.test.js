/*
 * Guards the date-fns shim against the wheel picker's own sources: it walks the package's src
 * folder, gathers the names imported from the date-fns index and checks that the shim exports a
 * function for each.
 */
import { describe, expect, test } from '@jest/globals';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const pickerSource = join(dirname(require.resolve('@quidone/react-native-wheel-picker/package.json')), 'src');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(t|j)sx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the date wheel’s date-fns', () => {
  test('every function the wheel imports from the index is one the bundler gives it', () => {
    const imported = new Set();
    for (const file of sourceFiles(pickerSource)) {
      // The braces may span several lines, and a trailing comma leaves a blank name that is
      // skipped.
      for (const [, names] of readFileSync(file, 'utf8').matchAll(
        /import\s*\{([^}]*)\}\s*from\s*'date-fns'/g,
      )) {
        for (const name of names.split(',')) if (name.trim()) imported.add(name.trim());
      }
    }
    // Without this, finding no imports would let the loop below pass unchecked.
    expect(imported.size).toBeGreaterThan(0);
    const shim = require('./wheel_picker_date_fns');
    for (const name of imported) expect(typeof shim[name]).toBe('function');
  });
});
