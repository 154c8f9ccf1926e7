import { z } from 'zod/mini';

import { isJsonObject } from '@/core/data/remote/reply_body';

// Field readers shared by the records. A key that is absent or null reads as undefined; a present
// value of another JSON type fails the record, except with the lenient readers.

export const optInt = z.pipe(
  z.nullish(z.int()),
  z.transform((v) => v ?? undefined),
);

/** Integers and reals alike (JSON cannot tell 12 from 12.0). */
export const optReal = z.pipe(
  z.nullish(z.number()),
  z.transform((v) => v ?? undefined),
);

export const optText = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? undefined),
);

export const optBool = z.pipe(
  z.nullish(z.boolean()),
  z.transform((v) => v ?? undefined),
);

/** A text that reads as absent when the value is anything but a string. */
export const lenientText = z.pipe(
  z.unknown(),
  z.transform((v) => (typeof v === 'string' ? v : undefined)),
);

/** A number of either kind; anything else reads as absent. */
export const lenientReal = z.pipe(
  z.unknown(),
  z.transform((v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)),
);

/** Any value kept as its text form (4.5 becomes "4.5"); absent or null stays absent. */
export const anyText = z.pipe(
  z.unknown(),
  z.transform((v): string | undefined => {
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    if (typeof v === 'object') return JSON.stringify(v);
    return String(v);
  }),
);

/** Whether the value is a JSON object (not an array, not null). */
export const isPlainObject = isJsonObject;

/** Maps every element of a JSON array; any element that fails (or a non-array) throws. */
export function parseList<T>(json: unknown, fromJson: (item: unknown) => T): T[] {
  return z
    .array(z.unknown())
    .parse(json)
    .map((item) => fromJson(item));
}
