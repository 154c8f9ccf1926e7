import type { AxiosResponse } from 'axios';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded body when it is a JSON object, else undefined (text, array, empty). */
export function replyBody(reply: AxiosResponse | undefined): JsonObject | undefined {
  return isJsonObject(reply?.data) ? reply.data : undefined;
}

/** The envelope's `payload`, as sent (undefined when the body is not an object). */
export function replyPayload(reply: AxiosResponse | undefined): unknown {
  return replyBody(reply)?.payload;
}

/** The envelope's `message` when it is a text. */
export function replyMessage(reply: AxiosResponse | undefined): string | undefined {
  const message = replyBody(reply)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Whether the body is the back end's JSON envelope. A 200 whose body cannot be read (cut short, or
 * a proxy's page) is no proof that anything was done.
 */
export function hasEnvelope(reply: AxiosResponse): boolean {
  return replyBody(reply) !== undefined;
}
