import type { HttpOutcome } from './http_outcome';
import { isJsonObject, replyBody } from './reply_body';

type PendingOutcome = Promise<HttpOutcome>;

/**
 * The `payload` list of a reply mapped with `fromJsonList` (an empty list stays empty), or
 * undefined when the request failed, `payload` is not a list or a record fails. Failures go to the
 * debug log only: the patient has been told about a failed request already.
 */
export async function readList<T>(
  request: PendingOutcome,
  fromJsonList: (json: unknown) => T[],
  what: string,
): Promise<T[] | undefined> {
  try {
    const outcome = await request;
    if (!outcome.ok) return undefined;
    const payload = replyBody(outcome.reply)?.payload;
    if (!Array.isArray(payload)) throw new TypeError('payload is not a list');
    return payload.length === 0 ? [] : fromJsonList(payload);
  } catch (error) {
    console.log(`Error reading ${what}: ${String(error)}`);
    return undefined;
  }
}

/**
 * The `payload` object of a reply read with `fromJson`, or undefined on any failure. With
 * `emptyIsNothing` an empty object (or a missing `payload`) also gives undefined.
 */
export async function readObject<T>(
  request: PendingOutcome,
  fromJson: (json: unknown) => T,
  what: string,
  { emptyIsNothing }: { emptyIsNothing: boolean },
): Promise<T | undefined> {
  try {
    const outcome = await request;
    if (!outcome.ok) return undefined;
    const payload = replyBody(outcome.reply)?.payload;
    if (emptyIsNothing && (payload === undefined || payload === null)) return undefined;
    if (!isJsonObject(payload)) throw new TypeError('payload is not an object');
    if (emptyIsNothing && Object.keys(payload).length === 0) return undefined;
    return fromJson(payload);
  } catch (error) {
    console.log(`Error reading ${what}: ${String(error)}`);
    return undefined;
  }
}
