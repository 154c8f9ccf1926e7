import { describe, expect, test } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const standIns = require('./no_json_schema');

const generator = join(dirname(require.resolve('zod/package.json')), 'v4', 'core', 'to-json-schema.cjs');

describe('the stand-ins for zod’s JSON Schema generator', () => {
  // A zod upgrade that adds a name would otherwise reach the app as undefined.
  test('stand in for every name the left-out file exports, and say what is missing when called', () => {
    // Skips lines like `exports.a = void 0`, which only prepare a name. A chained `exports.a =
    // exports.b = void 0` still yields `a`, so the `Set` below removes repeats.
    const names = [...readFileSync(generator, 'utf8').matchAll(/^exports\.(\w+) = (?!void 0)/gm)].map(
      (m) => m[1],
    );
    expect(names.length).toBeGreaterThan(0);
    expect(Object.keys(standIns).sort()).toEqual([...new Set(names)].sort());
    expect(() => standIns.toJSONSchema({})).toThrow(/left out of this build/);
  });
});
