import { describe, expect, test } from '@jest/globals';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const standIns = require('./no_static_navigation');

const moduleDir = (pkg) => path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'lib', 'module');
/**
 * Only `export function` at the start of a line is seen; the `m` flag lets `^` match at each line.
 */
const exported = (file) =>
  [...readFileSync(file, 'utf8').matchAll(/^export function (\w+)/gm)].map((m) => m[1]);

describe('the static navigation stand-ins', () => {
  // A React Navigation upgrade that adds a name would otherwise reach the app as undefined.
  test('stand in for every name the left-out files export', () => {
    const names = [
      ...exported(path.join(moduleDir('@react-navigation/core'), 'StaticNavigation.js')),
      ...exported(path.join(moduleDir('@react-navigation/native'), 'createStaticNavigation.js')),
    ];
    // At least four names must be found, so a change in how the package writes its exports shows
    // up here.
    expect(names.length).toBeGreaterThan(3);
    expect(Object.keys(standIns).sort()).toEqual([...new Set(names)].sort());
  });

  test('say what is missing when called', () => {
    expect(() => standIns.createStaticNavigation({})).toThrow(/static configuration is left out/);
  });
});
