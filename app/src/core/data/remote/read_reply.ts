import type { ApiReply } from './api_provider';
import { isJsonObject, replyBody } from './reply_body';

type PendingReply = Promise<ApiReply | undefined>;

/**
 * The `payload` list of a reply mapped with `fromJsonList` (an empty list stays empty), or
 * undefined when there was no reply, `payload` is not a list or a record fails. Failures go to the
 * debug log only: the client has already told the user about a failed request.
 */
export async function readList<T>(
  request: PendingReply,
  fromJsonList: (json: unknown) => T[],
  what: string,
): Promise<T[] | undefined> {
  try {
    const reply = await request;
    if (reply === undefined) return undefined;
    const payload = replyBody(reply)?.payload;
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
  request: PendingReply,
  fromJson: (json: unknown) => T,
  what: string,
  { emptyIsNothing }: { emptyIsNothing: boolean },
): Promise<T | undefined> {
  try {
    const reply = await request;
    if (reply === undefined) return undefined;
    const payload = replyBody(reply)?.payload;
    if (emptyIsNothing && (payload === undefined || payload === null)) return undefined;
    if (!isJsonObject(payload)) throw new TypeError('payload is not an object');
    if (emptyIsNothing && Object.keys(payload).length === 0) return undefined;
    return fromJson(payload);
  } catch (error) {
    console.log(`Error reading ${what}: ${String(error)}`);
    return undefined;
  }
}
