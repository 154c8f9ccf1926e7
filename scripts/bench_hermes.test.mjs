// The Hermes attribution: each mapped stretch of bytecode counts for its source's package.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { attribute, ownerOf } from './bench_hermes.mjs';

test('owners of source files', () => {
  const cases = [
    ['/node_modules/zod/v4/core/schemas.js', 'zod'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', 'metro-runtime'],
    ['/app/src/core/router/registry.ts', 'app'],
    ['\u0000polyfill:external-require', 'bundler and polyfills'],
  ];
  for (const [source, owner] of cases) assert.equal(ownerOf(source), owner, source);
});

test('stretches are measured from one segment to the next; the rest is "not mapped"', () => {
  // Segments at byte 0 (source 0), 10 (source 1), 30 (no source) and 40 (source 0, the last: no length).
  const map = {
    sources: ['/node_modules/zod/index.js', '/app/src/main.tsx'],
    // [0,0,0,0] [10,+1,0,0] [20] [10,-1,0,0]
    mappings: 'AAAA,UCAA,oB,UDAA',
  };
  assert.deepEqual(
    new Map(attribute(map, 100)),
    new Map([
      ['zod', 10],
      ['app', 20],
      ['not mapped', 70],
    ]),
  );
});
