import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { appConfig, timeoutSetting } from '@/core/constants/app_config';
import type { KeptAnswer } from '@/core/data/local_data/kept_answers';
import { keepsAnswer, requestKey } from '@/core/data/local_data/request_key';
import { loadKeptAnswers } from '@/core/data/local_data/load_kept_answers';
import { offlineReading } from '@/core/offline/offline_reading';
import { CrashReport } from '@/core/services/crash_report';
import { isOffline } from '@/core/services/network_state';
import { localeStore } from '@/core/translation/locale';
import { Loader } from '@/core/utils/loader_overlay';

import {
  replyFailure,
  transportStatusFailure,
  type ApiReply,
  type HttpFailure,
  type HttpOutcome,
} from './http_outcome';
import { loadAxios } from './load_axios';
import { CustomInterceptors, type TokenSource } from './interceptor';
import {
  isAxiosError,
  isCancelled,
  isConnectionFailure,
  isRequestTimeout,
  isSocketFailure,
  requestTimedOut,
} from './network_errors';
import { presentOutcome, type Telling } from './outcome_presenter';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
type RequestHeaders = Record<string, string | number | boolean>;
export type QueryParameters = Record<string, unknown>;
export type { ApiReply, HttpFailure, HttpOutcome } from './http_outcome';

/** Every status below 501 is a reply the app reads; 501 and above are transport errors. */
const acceptStatus = (status: number): boolean => status < 501;

const signInPath = '/api/auth/patient/login';

/**
 * One request: everything but the address has a default, the same for every method. What the
 * patient is told about its outcome is `Telling`'s part.
 */
export interface ApiRequest extends Telling {
  /** Absolute: `ApiProvider.url(path)`. */
  url: string;
  body?: unknown;
  query?: QueryParameters;
  /** Sends the stored token (the `need_auth` marker, which goes along). */
  auth?: boolean;
  headers?: RequestHeaders;
  /** The loading overlay while the request runs; on by default. */
  overlay?: boolean;
  /**
   * What a status-200 reply must hold to count as done (`hasEnvelope`, say): a 200 cut short proves
   * nothing. Any 200 by default.
   */
  done?: (reply: ApiReply) => boolean;
  /** Gives the request up: the outcome is 'cancelled', and nothing is shown. */
  signal?: AbortSignal;
  /**
   * A read the patient did not ask for (a sync at sign-in, say): its failure is not told and the
   * screen stays, so a connection lost meanwhile does not put the no-internet screen over what the
   * patient is doing. An ended session is still told.
   */
  background?: boolean;
}

export interface ApiProviderOptions {
  /** Defaults to the compiled-in API base URL. */
  baseUrl?: string;
  /** Where the interceptor reads the token; defaults to the secure store. */
  storage?: TokenSource;
  /** Time-out of every request; defaults to the configured one. */
  timeoutMs?: number;
  /** The transport; the platform's own by default. */
  adapter?: AxiosRequestConfig['adapter'];
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The HTTP package could not be fetched (the page went offline, say). */
class ClientUnavailable extends Error {
  override name = 'ClientUnavailable';

  constructor(cause: unknown) {
    super(`The HTTP client could not be loaded: ${failureText(cause)}`);
  }
}

/**
 * The one gateway to the back end. Callers never get an exception: each call gives an outcome, the
 * reply or one failure kind, which `presentOutcome` has already told the patient about.
 */
export class ApiProvider {
  /** Requests that have entered `request` and not yet left it, with or without the overlay. */
  static requestsInFlight = 0;
  static baseUrl: string = appConfig.apiBaseUrl;

  private static client: AxiosInstance | null = null;
  /** What `init` was given, for the client made with the next request; null before `init`. */
  private static options: ApiProviderOptions | null = null;
  private static timeoutMs: number | undefined;
  /** Whether the overlay that is up was put there by a request, so a request may take it down. */
  private static overlayShown = false;

  /**
   * Start-up: sets up the HTTP client, which is made with the next request (start-up does not wait
   * for its package). Calling it again replaces the client.
   */
  static init(options: ApiProviderOptions = {}): void {
    ApiProvider.baseUrl = (options.baseUrl ?? appConfig.apiBaseUrl).replace(/\/+$/, '');
    ApiProvider.timeoutMs = timeoutSetting(options.timeoutMs);
    ApiProvider.options = options;
    ApiProvider.client = null;
  }

  private static async makeClient(): Promise<AxiosInstance> {
    if (!ApiProvider.options) ApiProvider.init();
    const { create } = await loadAxios().catch((error: unknown) => {
      throw new ClientUnavailable(error);
    });
    // Another request may have made it meanwhile; `init` may also have been called again.
    if (ApiProvider.client) return ApiProvider.client;
    const options = ApiProvider.options ?? {};
    const client = create({
      baseURL: ApiProvider.baseUrl,
      timeout: ApiProvider.requestTimeoutMs(),
      timeoutErrorMessage: requestTimedOut,
      ...(options.adapter ? { adapter: options.adapter } : {}),
      responseType: 'json',
      validateStatus: acceptStatus,
    });
    new CustomInterceptors({ storage: options.storage }).attach(client);
    ApiProvider.client = client;
    return client;
  }

  /** A stalled request must not hold the overlay, and so the whole app, for good. */
  static requestTimeoutMs(): number {
    return ApiProvider.timeoutMs ?? appConfig.requestTimeoutMs;
  }

  /** The full address of a back-end path such as "/api/countries". */
  static url(path: string): string {
    return `${ApiProvider.baseUrl}${path}`;
  }

  static get(request: ApiRequest): Promise<HttpOutcome> {
    return ApiProvider.request('GET', request);
  }

  static post(request: ApiRequest): Promise<HttpOutcome> {
    return ApiProvider.request('POST', request);
  }

  static put(request: ApiRequest): Promise<HttpOutcome> {
    return ApiProvider.request('PUT', request);
  }

  static delete(request: ApiRequest): Promise<HttpOutcome> {
    return ApiProvider.request('DELETE', request);
  }

  /** Sends the request and tells its outcome to the patient (`presentOutcome`), then gives it. */
  static async request(method: HttpMethod, request: ApiRequest): Promise<HttpOutcome> {
    const overlay = request.overlay ?? true;
    if (ApiProvider.requestsInFlight < 0) ApiProvider.requestsInFlight = 0;
    if (overlay && ApiProvider.requestsInFlight === 0) {
      Loader.show();
      ApiProvider.overlayShown = true;
    }
    ApiProvider.requestsInFlight += 1;
    try {
      const outcome = await ApiProvider.exchange(method, request);
      const untold = request.background && !outcome.ok && outcome.failure.kind !== 'sessionEnded';
      if (!untold) presentOutcome(outcome, request);
      return outcome;
    } finally {
      ApiProvider.leave(overlay);
    }
  }

  /** The request and its outcome as a value; nothing is shown here. */
  private static async exchange(method: HttpMethod, request: ApiRequest): Promise<HttpOutcome> {
    const { url, query } = request;
    // Without a network, a read is answered from what was kept; the screen that asked says it
    // shows kept answers.
    const readKey = offlineReading.topReadKey;
    const kept = method === 'GET' ? await ApiProvider.keptFor(url, query) : undefined;
    try {
      if (kept && isOffline()) {
        const answer = await kept.find();
        if (answer) return { ok: true, reply: ApiProvider.keptReply(answer, readKey) };
      }
      const client = ApiProvider.client ?? (await ApiProvider.makeClient());
      const reply: ApiReply = await client.request({
        url,
        method,
        data: request.body,
        headers: request.auth ? { ...request.headers, need_auth: true } : request.headers,
        params: query,
        validateStatus: acceptStatus,
        timeout: ApiProvider.requestTimeoutMs(),
        ...(request.signal ? { signal: request.signal } : {}),
      });
      if (kept && reply.status === 200) void kept.keep(reply.data);
      const failure = replyFailure(reply, url.includes(ApiProvider.url(signInPath)));
      if (failure) return { ok: false, failure, reply };
      if (!ApiProvider.isDone(request, reply)) return { ok: false, failure: { kind: 'unreadable' }, reply };
      return { ok: true, reply };
    } catch (error) {
      // The device lost its network during the read. A back end that does not answer while the
      // device has a network stays a failure to show (the no-internet screen), as before.
      const unreachable = isConnectionFailure(error) || error instanceof ClientUnavailable;
      if (unreachable && kept && isOffline()) {
        const answer = kept.at === undefined ? undefined : await kept.find();
        if (answer) return { ok: true, reply: ApiProvider.keptReply(answer, readKey) };
        // A screen that shows kept answers keeps them: a further read (the next page, say) fails
        // quietly, where a screen with nothing kept goes to the no-internet screen.
        if (offlineReading.showsKept(readKey)) return ApiProvider.failed(ApiProvider.offline(true));
      }
      if (isCancelled(error)) return ApiProvider.failed({ kind: 'cancelled' });
      CrashReport.record(error);
      if (isRequestTimeout(error)) return ApiProvider.failed({ kind: 'timedOut' });
      if (unreachable) {
        return ApiProvider.failed({
          ...ApiProvider.offline(false),
          // Without its client the app is as offline as after a socket failure.
          navigationOff: isSocketFailure(error) || error instanceof ClientUnavailable,
          missedRead: method === 'GET',
          readKey,
        });
      }
      if (isAxiosError(error) && error.response?.status) {
        return ApiProvider.failed(transportStatusFailure(error.response.data));
      }
      // The client's own description of the failure is for the log, not for the patient.
      console.log(`Request failed: ${failureText(error)}`);
      return ApiProvider.failed({ kind: 'general' });
    }
  }

  /** A check that fails to read the reply counts as a reply not done. */
  private static isDone(request: ApiRequest, reply: ApiReply): boolean {
    try {
      return request.done?.(reply) ?? true;
    } catch {
      return false;
    }
  }

  private static offline(keepScreen: boolean): Extract<HttpFailure, { kind: 'offline' }> {
    return { kind: 'offline', keepScreen, navigationOff: false, missedRead: false };
  }

  private static failed(failure: HttpFailure): HttpOutcome {
    return { ok: false, failure, reply: undefined };
  }

  /** The kept answer to a read, and a way to keep its new one; undefined when nothing can be kept. */
  private static async keptFor(url: string, query: QueryParameters | undefined) {
    const store = await loadKeptAnswers();
    if (!store) return undefined;
    // A later page is neither kept nor looked up; offline it fails quietly under the kept first page.
    if (!keepsAnswer(query)) return { at: undefined, find: async () => undefined, keep: async () => {} };
    const key = requestKey(url, query, localeStore.languageCode);
    const at = await store.keptAt(key);
    return {
      at,
      find: () => store.find(key),
      keep: (data: unknown) => store.keep(key, data),
    };
  }

  private static keptReply(answer: KeptAnswer, readKey: string | undefined): ApiReply {
    offlineReading.showedKept(readKey, answer.at);
    return {
      data: answer.data,
      status: 200,
      statusText: 'OK',
      headers: {},
      config: {} as ApiReply['config'],
      keptAt: answer.at,
    };
  }

  private static leave(overlay: boolean): void {
    ApiProvider.requestsInFlight -= 1;
    if (ApiProvider.requestsInFlight > 0) return;
    ApiProvider.requestsInFlight = 0;
    // A request without the overlay may be the last one out; it still takes down the overlay that
    // an earlier request put up, but leaves one shown by a screen alone.
    if (overlay || ApiProvider.overlayShown) {
      Loader.hide();
      ApiProvider.overlayShown = false;
    }
  }
}

/** Start-up step: the HTTP client, before any request is made. */
export async function createHttpClient(): Promise<void> {
  ApiProvider.init();
}
