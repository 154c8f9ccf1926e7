import { describe, expect, test } from '@jest/globals';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const stackAnimated = require('./stack_animated').default;
const Animated = require('react-native-web/dist/exports/Animated').default;
const View = require('react-native-web/dist/exports/View').default;

const packageFile = (name, file) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), 'lib', 'module', file);

/** The files the bundler points at the stand-in instead of Animated (see metro.config.js). */
const users = [
  packageFile('@react-navigation/native-stack', 'views/NativeStackView.js'),
  packageFile('@react-navigation/elements', 'Background.js'),
];

describe('the Animated stand-in of the stack view and the screen background', () => {
  test('gives everything they take from Animated, and they take it only as Animated.<name>', () => {
    for (const file of users) {
      const code = readFileSync(file, 'utf8');
      // Matches both the bare word and `Animated.View`; the filter drops the bare ones, so the
      // `slice` below leaves just `View`.
      const uses = code.match(/\bAnimated\b(\.\w+)?/g).filter((u) => u !== 'Animated');
      const names = [...new Set(uses.map((u) => u.slice('Animated.'.length)))];
      // Any other mention (destructuring, a namespace import, passing Animated on) would take
      // something the stand-in lacks.
      const mentions = code.match(/\bAnimated\b(?!\.)/g).length;
      // The one mention without a dot is the import itself. Pairing the count with the file names
      // the culprit on failure.
      expect([file, mentions]).toEqual([file, 1]);
      expect(names.length).toBeGreaterThan(0);
      for (const name of names)
        expect([file, name, stackAnimated[name]]).not.toEqual([file, name, undefined]);
    }
  });

  test('its value is Animated’s own class and its view the plain view', () => {
    expect(stackAnimated.Value).toBe(Animated.Value);
    expect(stackAnimated.View).toBe(View);
    const height = new stackAnimated.Value(56);
    height.setValue(64);
    // 64 maps to 1, whereas the starting 56 would give 0.875, so this also proves that `setValue`
    // took effect.
    expect(height.interpolate({ inputRange: [0, 64], outputRange: [0, 1] }).__getValue()).toBe(1);
  });
});
