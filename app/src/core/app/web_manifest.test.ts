/*
 * Checks the files that make the web app installable by reading them from the public folder: the
 * English and Arabic manifests against the palette, then the icons they point to.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { palette } from '@/core/utils/palette';

/**
 * Three levels up from `src/core/app` is the app's root, which holds `public`.
 */
const publicDir = join(__dirname, '..', '..', '..', 'public');
const read = (name: string) =>
  JSON.parse(readFileSync(join(publicDir, name), 'utf8')) as Record<string, unknown>;

describe('the installable web app', () => {
  test.each([
    ['manifest.webmanifest', 'en', 'ltr'],
    ['manifest-ar.webmanifest', 'ar', 'rtl'],
  ])('%s: %s, %s, the palette colours, and icons that exist', (file, lang, dir) => {
    const manifest = read(file);
    expect(manifest).toMatchObject({
      lang,
      dir,
      start_url: '/',
      display: 'standalone',
      theme_color: palette.primary,
      background_color: palette.background,
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    // Sorting makes the manifest's order irrelevant, while a missing or additional icon still
    // fails.
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      // Width and height are big-endian numbers at bytes 16 and 20, after the 8-byte signature and
      // the first chunk's length and type.
      const png = readFileSync(join(publicDir, icon.src));
      // The PNG header's width and height are the size the manifest gives.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });

  test('the favicon and the apple-touch icon are there', () => {
    // In an ICO header the two bytes after the reserved pair give the type, and 1 means icon.
    expect(readFileSync(join(publicDir, 'favicon.ico')).readUInt16LE(2)).toBe(1);
    expect(existsSync(join(publicDir, 'apple-touch-icon.png'))).toBe(true);
  });
});
