// Hermes bytecode by package: the release bundle's source map (`expo export --source-maps`) maps each
// stretch of bytecode to a source file; a stretch counts for the package that file belongs to (the app's
// own code as "app"). What no mapping covers (string tables, headers) is shown as "not mapped".
import { readFileSync, statSync } from 'node:fs';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** The fields of one mapping segment, from its Base64 VLQ text. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = digit.get(c);
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Who a source file belongs to: the npm package (with its scope), the app, or what the bundler adds. */
export function ownerOf(source) {
  const parts = source.split('/node_modules/');
  if (parts.length > 1) {
    const rest = parts.at(-1).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  if (/\/(app\/)?src\//.test(source) || source.startsWith('src/') || /\/assets\//.test(source)) return 'app';
  return 'bundler and polyfills';
}

/** Bytes per owner: each mapped segment counts up to the next segment's start. */
export function attribute(map, totalBytes) {
  const segments = [];
  let column = 0;
  let sourceIndex = 0;
  // Hermes maps its bytecode as one line whose columns are byte offsets.
  for (const line of map.mappings.split(';')) {
    column = 0;
    for (const text of line.split(',')) {
      if (!text) continue;
      const [dc, ds] = decodeSegment(text);
      column += dc;
      if (ds === undefined) segments.push([column, -1]);
      else {
        sourceIndex += ds;
        segments.push([column, sourceIndex]);
      }
    }
  }
  segments.sort((a, b) => a[0] - b[0]);
  const bytes = new Map();
  let mapped = 0;
  for (let i = 0; i < segments.length; i++) {
    const [start, source] = segments[i];
    const end = i + 1 < segments.length ? segments[i + 1][0] : start;
    if (source < 0 || end <= start) continue;
    const owner = ownerOf(map.sources[source] ?? '');
    bytes.set(owner, (bytes.get(owner) ?? 0) + (end - start));
    mapped += end - start;
  }
  bytes.set('not mapped', Math.max(0, totalBytes - mapped));
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

/** The attribution of an `.hbc` file beside its `.hbc.map`. */
export function hermesAttribution(hbcFile) {
  const map = JSON.parse(readFileSync(`${hbcFile}.map`, 'utf8'));
  return attribute(map, statSync(hbcFile).size);
}
