/*
 * Checks input and converts it to typed values, for example a text of digits to a number. The
 * scalar builders return schemas that accept anything and then test it themselves: missing first,
 * then type, then form or range, stopping at the first broken rule. A scalar field therefore
 * reports one rule at a time, while `object` and `list` collect failures from their parts.
 * `validate` runs a whole schema and throws a single error; `invalid` builds the same kind of
 * error from pairs a caller supplies.
 */
import { z } from 'zod';
import { ValidationError, type FieldErrors } from './envelope';
import { ruleText, type Lang } from './i18n';

// Field rules on top of zod. Each rule reports a rule name ("required", "max_string:255", ...) as the
// issue message; `validate` turns those into translated texts keyed by field, in field order.

type Ctx = { issues: { push(issue: { code: 'custom'; message: string; input: unknown }): void } };

/**
 * Records the issue but does not throw, so callers must `return` its result or the checks after it
 * would still run. The `never` type lets that return fit a transform of any result type; the
 * pushed issue is what makes the parse fail.
 */
function fail(ctx: Ctx, v: unknown, rule: string): never {
  ctx.issues.push({ code: 'custom', message: rule, input: v });
  return z.NEVER as never;
}

const isMissing = (v: unknown) => v === undefined || v === null;

interface TextOpts {
  min?: number;
  max?: number;
  pattern?: RegExp;
  patternRule?: string;
}

/** Required text, trimmed; the empty text counts as missing. */
export function text(o: TextOpts = {}) {
  return z.unknown().transform((v, ctx): string => {
    if (isMissing(v)) return fail(ctx, v, 'required');
    if (typeof v !== 'string') return fail(ctx, v, 'string');
    const s = v.trim();
    if (s === '') return fail(ctx, v, 'required');
    return checkText(ctx, v, s, o);
  });
}

/** Optional text: absent, null and the empty text all read as null. */
export function optText(o: TextOpts = {}) {
  return z.unknown().transform((v, ctx): string | null => {
    if (isMissing(v)) return null;
    if (typeof v !== 'string') return fail(ctx, v, 'string');
    const s = v.trim();
    if (s === '') return null;
    return checkText(ctx, v, s, o);
  });
}

/**
 * Lengths are counted in code points by spreading the text, so an emoji stored as two UTF-16 units
 * counts as one. `s` is the trimmed text that gets measured and returned, while `v` is the raw
 * input kept for the issue. Without a `max` the limit is 255.
 */
function checkText(ctx: Ctx, v: unknown, s: string, o: TextOpts): string {
  const max = o.max ?? 255;
  if (o.min !== undefined && [...s].length < o.min) return fail(ctx, v, `min_string:${o.min}`);
  if ([...s].length > max) return fail(ctx, v, `max_string:${max}`);
  if (o.pattern && !o.pattern.test(s)) return fail(ctx, v, o.patternRule ?? 'invalid');
  return s;
}

/** A password is taken as typed: no trimming. */
export function password(min = 6) {
  return z.unknown().transform((v, ctx): string => {
    if (isMissing(v) || v === '') return fail(ctx, v, 'required');
    if (typeof v !== 'string') return fail(ctx, v, 'string');
    if ([...v].length < min) return fail(ctx, v, `min_string:${min}`);
    if (v.length > 200) return fail(ctx, v, 'max_string:200');
    return v;
  });
}

const EMAIL = /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/;

export function email() {
  return z.unknown().transform((v, ctx): string => {
    if (isMissing(v)) return fail(ctx, v, 'required');
    if (typeof v !== 'string') return fail(ctx, v, 'string');
    // Lower-casing makes addresses that differ only in case come out as the same value.
    const s = v.trim().toLowerCase();
    if (s === '') return fail(ctx, v, 'required');
    if (s.length > 190 || !EMAIL.test(s)) return fail(ctx, v, 'email');
    return s;
  });
}

interface NumOpts {
  min?: number;
  max?: number;
}

function toInt(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // At most 15 digits, which keeps the result below 2^53 and so exact. " 42 " gives 42 and "007"
  // gives 7, while "4.0" and "1e3" are refused.
  if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return Number(v);
  return undefined;
}

/**
 * Both bounds are inclusive: with `min: 1`, 1 passes and 0 reports `min_number:1`.
 */
function checkRange(ctx: Ctx, v: unknown, n: number, o: NumOpts): number {
  if (o.min !== undefined && n < o.min) return fail(ctx, v, `min_number:${o.min}`);
  if (o.max !== undefined && n > o.max) return fail(ctx, v, `max_number:${o.max}`);
  return n;
}

/** Required integer; a text of digits is accepted too (query parameters, text ids). */
export function int(o: NumOpts = {}) {
  return z.unknown().transform((v, ctx): number => {
    if (isMissing(v) || v === '') return fail(ctx, v, 'required');
    const n = toInt(v);
    if (n === undefined) return fail(ctx, v, 'integer');
    return checkRange(ctx, v, n, o);
  });
}

/**
 * An empty text reads as null, as in a query parameter left blank; a text of spaces fails as not
 * an integer.
 */
export function optInt(o: NumOpts = {}) {
  return z.unknown().transform((v, ctx): number | null => {
    if (isMissing(v) || v === '') return null;
    const n = toInt(v);
    if (n === undefined) return fail(ctx, v, 'integer');
    return checkRange(ctx, v, n, o);
  });
}

export function real(o: NumOpts = {}) {
  return z.unknown().transform((v, ctx): number => {
    if (isMissing(v) || v === '') return fail(ctx, v, 'required');
    // Blank texts are ruled out first because `Number(' ')` is 0, which would let them pass as a
    // number. NaN stands for every unusable input and fails the finite check, as does Infinity.
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (!Number.isFinite(n)) return fail(ctx, v, 'number');
    return checkRange(ctx, v, n, o);
  });
}

/**
 * Gives `undefined` for anything else, such as "yes" or 2, so the caller can report it rather than
 * read it as false.
 */
function toBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return undefined;
}

export function optBool() {
  return z.unknown().transform((v, ctx): boolean | null => {
    if (isMissing(v) || v === '') return null;
    const b = toBool(v);
    if (b === undefined) return fail(ctx, v, 'boolean');
    return b;
  });
}

function isRealDate(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // `Date.UTC` rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so
  // comparing the parts afterwards exposes it. Years 0000 to 0099 are mapped to the 1900s and are
  // refused by the same comparison.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** A calendar date written YYYY-MM-DD, optionally not after `notAfter` (same form). */
export function optDate(o: { notAfter?: () => string; notBefore?: string } = {}) {
  return z.unknown().transform((v, ctx): string | null => {
    if (isMissing(v) || v === '') return null;
    if (typeof v !== 'string') return fail(ctx, v, 'string');
    const s = v.trim();
    if (!isRealDate(s)) return fail(ctx, v, 'date');
    // Comparing as text gives calendar order because both sides are fixed-width YYYY-MM-DD. The
    // bounds themselves are allowed. `notAfter` is a function called on each parse, so a limit
    // such as today moves on while the schema is reused.
    if (o.notBefore && s < o.notBefore) return fail(ctx, v, 'date');
    if (o.notAfter && s > o.notAfter()) return fail(ctx, v, 'date_past');
    return s;
  });
}

export function date(o: { notAfter?: () => string; notBefore?: string } = {}) {
  const inner = optDate(o);
  return z.unknown().transform((v, ctx): string => {
    if (isMissing(v) || v === '') return fail(ctx, v, 'required');
    const r = inner.safeParse(v);
    if (!r.success) return fail(ctx, v, r.error.issues[0]?.message ?? 'date');
    // The cast holds because `optDate` gives null only for the inputs already refused above.
    return r.data as string;
  });
}

/**
 * The message depends on the input: absent or null reports `required`, any other non-object
 * reports `object`.
 */
export function object<T extends z.ZodRawShape>(shape: T) {
  return z.object(shape, {
    error: (iss) => (iss.input === undefined || iss.input === null ? 'required' : 'object'),
  });
}

export function list<T extends z.ZodType>(item: T, o: { min?: number; max?: number } = {}) {
  // `min` and `max` return new schemas, hence the reassignment.
  let schema = z.array(item, {
    error: (iss) => (iss.input === undefined || iss.input === null ? 'required' : 'array'),
  });
  if (o.min !== undefined) schema = schema.min(o.min, { error: `min_array:${o.min}` });
  if (o.max !== undefined) schema = schema.max(o.max, { error: `max_array:${o.max}` });
  return schema;
}

/** Builds the field → messages map from a list of (field, rule) pairs. */
export function fieldErrors(lang: Lang, pairs: [string, string][]): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, rule] of pairs) {
    const [name, value] = splitRule(rule);
    // A field named in several pairs collects its texts in the order given.
    (errors[field] ??= []).push(ruleText(lang, name, field, value));
  }
  return errors;
}

/**
 * Splits at the first colon only: "max_string:255" gives "max_string" and the text "255", and
 * "required" gives no value.
 */
function splitRule(rule: string): [string, string | undefined] {
  const at = rule.indexOf(':');
  return at < 0 ? [rule, undefined] : [rule.slice(0, at), rule.slice(at + 1)];
}

/**
 * Returns the error without throwing it, so the caller has to throw.
 */
export function invalid(lang: Lang, pairs: [string, string][]): ValidationError {
  return new ValidationError(fieldErrors(lang, pairs));
}

/** Parses input against the schema or throws a 422 listing every failing field in order. */
export function validate<T extends z.ZodType>(schema: T, input: unknown, lang: Lang): z.output<T> {
  // A null or absent input is parsed as an empty object, so an object schema names each required
  // field instead of one failure for the whole body.
  const result = schema.safeParse(input ?? {});
  if (result.success) return result.data;
  const pairs: [string, string][] = [];
  for (const issue of result.error.issues) {
    // A path of `items`, 0, `id` becomes "items.0.id"; a failure of the input as a whole has an
    // empty path and goes under "body".
    const field = issue.path.length ? issue.path.map(String).join('.') : 'body';
    // Messages that do not look like a rule name, such as zod's own English sentences, become
    // `invalid`, so they are not looked up as rules.
    const rule = /^[a-z_]+(:.*)?$/.test(issue.message) ? issue.message : 'invalid';
    pairs.push([field, rule]);
  }
  throw invalid(lang, pairs);
}
