import type { AxiosResponse } from 'axios';

import { isJsonObject } from './reply_body';
import type { FieldError } from './validation_text';

export type ApiReply<T = unknown> = AxiosResponse<T> & {
  /** Set when the back end could not be reached and this is the answer kept since then (ms). */
  keptAt?: number;
};

/**
 * Why a request gave no data, one kind per thing the patient is shown (see `presentOutcome`). The
 * kinds that come from a reply keep it in the outcome, so a caller may read the back end's words.
 */
export type HttpFailure =
  /**
   * The back end cannot be reached from here. `keepScreen`: the screen shows kept answers and stays
   * as it is; else the no-internet screen. `navigationOff`: the connection itself could not be opened.
   */
  | { kind: 'offline'; keepScreen: boolean; navigationOff: boolean; missedRead: boolean; readKey?: string }
  /** Reachable, but no answer in time: the screen stays, so nothing typed into it is lost. */
  | { kind: 'timedOut' }
  /** A rejected token (401) or the back end's "session ended" code. */
  | { kind: 'sessionEnded' }
  /** 401 to the sign-in request: wrong credentials, the session is left alone. */
  | { kind: 'signInRefused'; message: string | undefined }
  /** 429 to the sign-in request. */
  | { kind: 'throttled' }
  | { kind: 'forbidden'; message: string | undefined }
  /** 422: the fields named, in the order the back end sent them (none when it sent no map). */
  | { kind: 'invalid'; errors: FieldError[] }
  /** 500, or a status from 501 up with the back end's own message when it sent its envelope. */
  | { kind: 'serverError'; message: string | undefined }
  /** Any other status: the body's `code` and `message` say why (or it has no envelope). */
  | { kind: 'refused'; code: unknown; message: unknown; envelope: boolean }
  /** Status 200 whose body is not the back end's envelope, where the request needs one. */
  | { kind: 'unreadable' }
  /** Given up by the caller (a newer request took its place): nothing to tell. */
  | { kind: 'cancelled' }
  /** Anything else (a dropped connection, a failing token read): the general text. */
  | { kind: 'general' };

/** What every `ApiProvider` call gives: the reply, or the one failure kind (already shown). */
export type HttpOutcome =
  | { ok: true; reply: ApiReply; failure?: undefined }
  | { ok: false; failure: HttpFailure; reply: ApiReply | undefined };

function bodyMessage(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const message = data.message;
  if (message === undefined || message === null || message === '') return undefined;
  return typeof message === 'string' ? message : String(message);
}

/** The fields of a 422 body's `payload.errors`, with their messages as sent. */
function fieldErrors(body: unknown): FieldError[] {
  const payload = isJsonObject(body) ? body.payload : undefined;
  const errors = isJsonObject(payload) ? payload.errors : undefined;
  if (!isJsonObject(errors)) return [];
  return Object.entries(errors).map(([field, messages]) => ({
    field,
    messages: Array.isArray(messages) ? messages.map(String) : [String(messages)],
  }));
}

/**
 * The failure a reply below 501 stands for, or undefined for status 200. `signingIn`: the request
 * is the sign-in, whose 401 and 429 are about the credentials, not the session.
 */
export function replyFailure(reply: ApiReply, signingIn: boolean): HttpFailure | undefined {
  const body: unknown = reply.data;
  switch (reply.status) {
    case 200:
      return undefined;
    case 401:
      return signingIn ? { kind: 'signInRefused', message: bodyMessage(body) } : { kind: 'sessionEnded' };
    case 403:
      return { kind: 'forbidden', message: bodyMessage(body) };
    case 422:
      return { kind: 'invalid', errors: fieldErrors(body) };
    case 429:
      if (signingIn) return { kind: 'throttled' };
      break;
    case 500:
      return { kind: 'serverError', message: undefined };
  }
  return isJsonObject(body)
    ? { kind: 'refused', code: body.code, message: body.message, envelope: true }
    : { kind: 'refused', code: undefined, message: undefined, envelope: false };
}

/** A status from 501 up: the back end's own message when it sent its envelope, never a proxy's page. */
export function transportStatusFailure(data: unknown): HttpFailure {
  return { kind: 'serverError', message: bodyMessage(data) };
}

/** The body's `code` when the reply carries the envelope. */
export function replyCode(reply: ApiReply | undefined): unknown {
  return isJsonObject(reply?.data) ? reply.data.code : undefined;
}
