/*
 * Checks the Gradle text edit on plain strings, with no Expo config or file on disk. One table
 * drives both paths of setHermesFlags, inserting after the block's opening line and replacing a
 * line already there, and a last test covers the text it refuses.
 */
import { describe, expect, test } from '@jest/globals';

const { setHermesFlags, hermesFlags } = require('./with_hermes_flags');

const flagsLine = '    hermesFlags = ["-O", "-output-source-map", "-fstrip-function-names"]';
// The shape of the template's block: the flags only named in a comment.
const template = [
  'apply plugin: "com.facebook.react"',
  'react {',
  '    //   The list of flags to pass to the Hermes compiler. By default is "-O", "-output-source-map"',
  '    // hermesFlags = ["-O", "-output-source-map"]',
  '    autolinkLibrariesWithApp()',
  '}',
].join('\n');

describe('the release build’s Hermes flags', () => {
  test.each([
    ['the template', template],
    [
      'a build that set other flags',
      template.replace(
        '    autolinkLibrariesWithApp()',
        '    hermesFlags = ["-O"]\n    autolinkLibrariesWithApp()',
      ),
    ],
  ])('are set once in the react block of %s, and again to the same', (_, gradle) => {
    const once = setHermesFlags(gradle);
    // The commented line in the template starts with slashes, so neither this filter nor the
    // replacing pattern counts it as set.
    expect(once.split('\n').filter((l) => /^\s*hermesFlags/.test(l))).toEqual([flagsLine]);
    expect(once).toMatch(/^react \{\n/m);
    expect(setHermesFlags(once)).toBe(once);
  });

  test('keep React Native’s defaults, and a build without a react block is refused', () => {
    expect(hermesFlags.slice(0, 2)).toEqual(['-O', '-output-source-map']);
    expect(() => setHermesFlags('android {\n}\n')).toThrow(/no `react \{` block/);
  });
});
