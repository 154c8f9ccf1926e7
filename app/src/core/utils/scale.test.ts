import { PixelRatio } from 'react-native';

import { h, sp, th } from './scale';

afterEach(() => jest.restoreAllMocks());

const atFontScale = <T>(fontScale: number, read: () => T): T => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  return read();
};

// The phone enlarges texts by its own font scale; sp() takes back what lies above the cap of 1.5,
// and a box of texts grows with what is drawn, never shrinking below its design height.
test.each([
  [1, 1, 1],
  [0.85, 0.85, 1],
  [1.3, 1.3, 1.3],
  [2, 1.5, 1.5],
])(
  'at a font scale of %p texts are drawn %p times as large and their boxes %p times as tall',
  (fontScale, drawn, box) => {
    const plain = atFontScale(1, () => sp(10));
    expect(atFontScale(fontScale, () => sp(10) * fontScale) / plain).toBeCloseTo(drawn);
    expect(atFontScale(fontScale, () => th(100) / h(100))).toBeCloseTo(box);
  },
);
