// The web build's finishing step: script tags found however they are written, and a page that names
// files the build lacks fails the export.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { checkPageReferences, finishWebBuild, pageReferences, replaceScriptTag } from './lib.mjs';

describe('replaceScriptTag', () => {
  const src = '/_expo/static/js/web/index-abc123.js';
  const cases = [
    `<script src="${src}" defer></script>`,
    `<script defer src="${src}"></script>`,
    `<script src='${src}' defer=""></script>`,
    `<script type="text/javascript" src=${src} defer>\n</script>`,
  ];
  for (const tag of cases) {
    test(tag.replace(/\n/g, '\\n'), () => {
      const html = `<head>${tag}</head>`;
      assert.equal(
        replaceScriptTag(html, src, () => '<x>'),
        '<head><x></head>',
      );
    });
  }
  test('another script of a similar name is left alone', () => {
    const html = `<script src="${src}.map"></script><script src="/a${src}"></script>`;
    assert.equal(
      replaceScriptTag(html, src, () => '<x>'),
      html,
    );
  });
});

describe('the page is checked against the build', () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'halvex-finish-'));
  after(() => rmSync(dist, { recursive: true, force: true }));
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });

  test('every kind of reference is read', () => {
    const html =
      '<script src="/a.js" defer></script><link rel="preload" href="/f.ttf" as="font">' +
      '<link rel="canonical" href="/not-a-file"><meta name="halvex-shared-chunk" content="/b.js /c.js">' +
      '<meta name="halvex-screen-style" content="/s.css"><script>inline()</script>';
    assert.deepEqual(pageReferences(html), ['/a.js', '/f.ttf', '/b.js', '/c.js', '/s.css']);
  });

  test('a missing file is named', () => {
    writeFileSync(path.join(js, 'there.js'), '');
    const html = '<script src="/_expo/static/js/web/there.js"></script><script src="/gone.js"></script>';
    assert.throws(() => checkPageReferences(dist, html), /gone\.js/);
    assert.doesNotThrow(() => checkPageReferences(dist, '<script src="https://cdn.example/x.js"></script>'));
  });

  test('a bundle cut into parts whose tag is written differently: the page points at the parts', () => {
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
    assert.doesNotMatch(page, /index-0123abcd\.js/);
    assert.match(page, /index-part0-0123abcd\.js/);
    assert.match(page, /index-part1-0123abcd\.js/);
  });
});
