import { describe, expect, test } from '@jest/globals';

import color from './header_badge_color';

describe('the header badge’s colour question on Android', () => {
  // As the `color` package answers: YIQ brightness of at least 128, the alpha left aside.
  test.each([
    ['#fff', true],
    ['black', false],
    ['#0099CC', false],
    ['#FF3B30', false],
    ['rgb(200, 200, 200)', true],
    ['rgba(0, 0, 0, 0.5)', false],
    ['yellow', true],
    ['navy', false],
  ])('%s is light: %s', (value, light) => {
    expect(color(value).isLight()).toBe(light);
  });

  test('a colour that cannot be read is refused, as the package does', () => {
    expect(() => color('not a colour').isLight()).toThrow(/Unable to parse color/);
  });
});
