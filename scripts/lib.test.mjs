// The web build's finishing step: script tags found however they are written, and a page that names
// files the build lacks fails the export.
import assert from 'node:assert/strict';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import {
  addFaceParts,
  addServiceWorker,
  checkPageReferences,
  facePartRanges,
  finishWebBuild,
  pageReferences,
  replaceScriptTag,
} from './lib.mjs';

// The address under test is compared as a whole, whatever way the tag around it is written, and
// the tests pin both sides of that: spellings that must match and near misses that must not.
describe('replaceScriptTag', () => {
  const src = '/_expo/static/js/web/index-abc123.js';
  // The spellings differ in attribute order, quote style, a missing quote and a line break before
  // the closing tag. For each one the whole element has to go, closing tag included, so that
  // `<head>` plus tag plus `</head>` becomes exactly `<head><x></head>`.
  const cases = [
    `<script src="${src}" defer></script>`,
    `<script defer src="${src}"></script>`,
    `<script src='${src}' defer=""></script>`,
    `<script type="text/javascript" src=${src} defer>\n</script>`,
  ];
  for (const tag of cases) {
    // The line break in the last case is shown as `\n` so that the test's name stays on one line.
    test(tag.replace(/\n/g, '\\n'), () => {
      const html = `<head>${tag}</head>`;
      assert.equal(
        replaceScriptTag(html, src, () => '<x>'),
        '<head><x></head>',
      );
    });
  }
  // The first address has the wanted one as its beginning (`.js.map`) and the second has it as its
  // end (`/a/_expo/…`), so a plain substring search would wrongly replace both.
  test('another script of a similar name is left alone', () => {
    const html = `<script src="${src}.map"></script><script src="/a${src}"></script>`;
    assert.equal(
      replaceScriptTag(html, src, () => '<x>'),
      html,
    );
  });
});

describe('the page is checked against the build', () => {
  // The directory is made while the block's body runs, before its tests, and the tests share it: a
  // file written by one is still there for the next. The `after` hook removes it once they are
  // done.
  const dist = mkdtempSync(path.join(tmpdir(), 'halvex-finish-'));
  after(() => rmSync(dist, { recursive: true, force: true }));
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });

  test('every kind of reference is read', () => {
    // The expected list is in document order. The preload link counts and the canonical link does
    // not, the shared chunk tag gives two entries because its content holds two names with a space
    // between them, and the inline script has no address to give.
    const html =
      '<script src="/a.js" defer></script><link rel="preload" href="/f.ttf" as="font">' +
      '<link rel="canonical" href="/not-a-file"><meta name="halvex-shared-chunk" content="/b.js /c.js">' +
      '<meta name="halvex-screen-style" content="/s.css"><script>inline()</script>';
    assert.deepEqual(pageReferences(html), ['/a.js', '/f.ttf', '/b.js', '/c.js', '/s.css']);
  });

  test('a missing file is named', () => {
    // This file exists, though empty, so the error has to come from `/gone.js` alone. The second
    // assertion shows that an address on another host is not looked up in the build.
    writeFileSync(path.join(js, 'there.js'), '');
    const html = '<script src="/_expo/static/js/web/there.js"></script><script src="/gone.js"></script>';
    assert.throws(() => checkPageReferences(dist, html), /gone\.js/);
    assert.doesNotThrow(() => checkPageReferences(dist, '<script src="https://cdn.example/x.js"></script>'));
  });

  test('a bundle cut into parts whose tag is written differently: the page points at the parts', () => {
    // 4000 lines in the shape of Metro's module definitions, each 85 to 88 characters long, make a
    // bundle of about 351,000 characters. That is enough for the split to give at least the parts
    // 0 and 1 that are looked for below.
    const body = Array.from(
      { length: 4000 },
      (_, i) => `\n__d(function(){/*${'x'.repeat(60)}*/},${i});`,
    ).join('');
    writeFileSync(path.join(js, 'index-0123abcd.js'), body);
    writeFileSync(
      path.join(dist, 'index.html'),
      '<html><head><script defer="" src="/_expo/static/js/web/index-0123abcd.js"></script></head><body></body></html>',
    );
    finishWebBuild(dist, { splitScripts: true });
    const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The part number goes between the name and the hash: `index-0123abcd.js` becomes
    // `index-part0-0123abcd.js` and so on. The old name must be gone from the page, or the browser
    // would load the whole bundle as well as its parts.
    assert.doesNotMatch(page, /index-0123abcd\.js/);
    assert.match(page, /index-part0-0123abcd\.js/);
    assert.match(page, /index-part1-0123abcd\.js/);
  });
});

describe('the installable page', () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'halvex-install-'));
  after(() => rmSync(dist, { recursive: true, force: true }));
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  mkdirSync(path.join(dist, 'icons'));
  // The 32 hex digits in the two script names matter: the worker test below expects files named
  // this way to be listed without a revision.
  writeFileSync(path.join(js, 'index-0123456789abcdef0123456789abcdef.js'), 'start()'.repeat(400));
  writeFileSync(path.join(js, 'doctors_screen-fedcba9876543210fedcba9876543210.js'), 'screen()');
  writeFileSync(path.join(dist, 'icons', 'icon-192.png'), 'png');
  writeFileSync(path.join(dist, 'apple-touch-icon.png'), 'png');
  writeFileSync(
    path.join(dist, 'manifest.webmanifest'),
    JSON.stringify({ name: 'Halvex', theme_color: '#0099CC' }),
  );
  writeFileSync(
    path.join(dist, 'index.html'),
    '<html><head><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></head><body></body></html>',
  );

  test('names its manifest, icons and colour once, and keeps the page, every script and the icons for offline starts', async () => {
    // The second call works on the page the first one has already changed. The count of one
    // manifest link below therefore shows that finishing a build again adds nothing twice.
    finishWebBuild(dist);
    finishWebBuild(dist);
    const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
    assert.equal(page.match(/rel="manifest" href="\/manifest.webmanifest"/g)?.length, 1);
    assert.match(page, /rel="apple-touch-icon"/);
    // No favicon was written to this build, so a link to one would point at nothing.
    assert.doesNotMatch(page, /favicon/, 'only files the build has');
    // The colour is the `theme_color` of the manifest written above, so a change there has to
    // reach the page without a second setting.
    assert.match(page, /<meta name="theme-color" content="#0099CC">/);

    await addServiceWorker(dist);
    const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
    // The list of kept files is read out of the generated worker's text as pairs of an address and
    // whether its revision is null. A hashed name changes with its content and needs no revision;
    // `index.html` or an icon keeps its name, so only a revision tells the browser that it
    // changed.
    const kept = [...worker.matchAll(/url:"([^"]+)",revision:(null|"[0-9a-f]+")/g)].map(([, url, rev]) => [
      url,
      rev === 'null',
    ]);
    // Maps are compared without regard to order, so the worker may list its files in any order,
    // but a missing or an extra file fails.
    assert.deepEqual(
      new Map(kept),
      new Map([
        ['index.html', false],
        ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', true],
        ['_expo/static/js/web/doctors_screen-fedcba9876543210fedcba9876543210.js', true],
        ['icons/icon-192.png', false],
        ['apple-touch-icon.png', false],
        ['manifest.webmanifest', false],
      ]),
    );
    // Any screen's address is answered with the kept page, but not the back end's.
    assert.ok(worker.includes('="/index.html",'), 'screens answered with the page');
    // The pattern is compared as literal text, so a new back-end prefix has to be added here too.
    // It matches `/api` and `/api/countries` but not `/apiary`, because a slash or the end must
    // follow the prefix.
    assert.ok(
      worker.includes('denylist:[/^\\/(api|__dev|media|tiles|reverse)(\\/|$)/]'),
      'the back end left alone',
    );
  });
});

describe('the typeface in parts', () => {
  test('the parts cover every code point once', () => {
    // Each entry is a pair whose second item is a list of ranges with both ends included. They are
    // put in one list and sorted by start, since a part may own ranges that lie far apart.
    const ranges = facePartRanges()
      .flatMap(([, r]) => r)
      .sort((a, b) => a[0] - b[0]);
    // `next` is the lowest code point not covered yet. After U+600 to U+6FF it is 0x700: a
    // following range that starts higher leaves a gap, one that starts lower overlaps. The walk
    // must end at 0x110000, one past the last Unicode code point, U+10FFFF.
    let next = 0;
    for (const [from, to] of ranges) {
      assert.equal(from, next, `a gap or an overlap at U+${from.toString(16)}`);
      next = to + 1;
    }
    assert.equal(next, 0x110000);
  });

  test('the page declares each face by its parts and preloads the basic parts of the start faces', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'halvex-faces-'));
    after(() => rmSync(dist, { recursive: true, force: true }));
    const fonts = path.join(dist, 'assets', 'cairo');
    mkdirSync(fonts, { recursive: true });
    // An ES module has no `require` of its own, so one is made to find the font package wherever
    // it is installed; its `package.json` gives the directory.
    const cairo = path.dirname(
      createRequire(import.meta.url).resolve('@expo-google-fonts/cairo/package.json'),
    );
    for (const weight of ['700Bold', '600SemiBold']) {
      copyFileSync(
        path.join(cairo, weight, `Cairo_${weight}.ttf`),
        path.join(fonts, `Cairo_${weight}.0123456789abcdef0123456789abcdef.ttf`),
      );
    }
    writeFileSync(path.join(dist, 'index.html'), '<html><head></head><body></body></html>');
    // The faces are cut into parts before the page is finished, because the page names the part
    // files. Finishing twice checks again that a repeated run does not add a second style block.
    await addFaceParts(dist);
    finishWebBuild(dist);
    finishWebBuild(dist);
    const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const parts = readdirSync(fonts).filter((f) => f.endsWith('.woff2'));
    // Two weights with three parts each: basic, arabic and other.
    assert.equal(parts.length, 6);
    for (const part of parts) {
      // Named by content, so the server lets the browser keep it; a third of the face or less.
      assert.match(part, /^Cairo_\w+-(basic|arabic|other)\.[0-9a-f]{32}\.woff2$/);
      assert.ok(statSync(path.join(fonts, part)).size < 40_000, part);
      assert.equal(page.split(part).length - 1, part.includes('700Bold-basic') ? 2 : 1, part);
    }
    assert.equal(page.match(/id="halvex-faces"/g)?.length, 1);
    assert.equal(page.match(/@font-face/g)?.length, 6);
    // The part is declared under the family name of the full face, and its `unicode-range` lets
    // the browser fetch it only when the text has characters from that range.
    assert.match(
      page,
      /font-family:'Cairo_600SemiBold';src:url\('[^']+-arabic\.[0-9a-f]+\.woff2'\) format\('woff2'\);unicode-range:U\+600-6FF/,
    );
    // Only the start faces are preloaded: the bold one here.
    assert.deepEqual(
      [...page.matchAll(/rel="preload" href="[^"]+\/(Cairo_\w+)-(\w+)\./g)].map((m) => `${m[1]} ${m[2]}`),
      ['Cairo_700Bold basic'],
    );
  });
});
