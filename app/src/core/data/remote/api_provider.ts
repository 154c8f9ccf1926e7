import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { appConfig, timeoutSetting } from '@/core/constants/app_config';
import type { KeptAnswer } from '@/core/data/local_data/kept_answers';
import { requestKey } from '@/core/data/local_data/request_key';
import { loadKeptAnswers } from '@/core/data/local_data/load_kept_answers';
import { offlineReading } from '@/core/offline/offline_reading';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { CrashReport } from '@/core/services/crash_report';
import { isOffline } from '@/core/services/network_state';
import { localeStore } from '@/core/translation/locale';
import { tr, trFormat, type MessageKey } from '@/core/translation/tr';
import { Loader } from '@/core/utils/loader_overlay';
import { palette } from '@/core/utils/palette';

import { loadAxios } from './load_axios';
import { CustomInterceptors, type TokenSource, wasReported } from './interceptor';
import { isConnectionFailure, isRequestTimeout, requestTimedOut } from './network_errors';
import { generalFailureText } from './refusal';
import { isJsonObject } from './reply_body';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type RequestHeaders = Record<string, string | number | boolean>;
export type QueryParameters = Record<string, unknown>;
export type ApiReply<T = unknown> = AxiosResponse<T> & {
  /** Set when the back end could not be reached and this is the answer kept since then (ms). */
  keptAt?: number;
};

/** Every status below 501 is a reply the app reads; 501 and above are transport errors. */
export const acceptStatus = (status: number): boolean => status < 501;

export const signInPath = '/api/auth/patient/login';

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

// Codes shown as a prefix and the message; "E002", "E004" and "E008" act differently.
const errorPrefixes: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  ['E001', 'General Error: '],
  ['E003', 'Model Not Found: '],
  ['E005', 'Method Not Allowed: '],
  ['E006', 'Method Not Found: '],
  ['E007', 'Unauthorized: '],
  ['E009', 'Incomplete Profile: '],
  ['E010', 'Customer Not Active: '],
  ['E011', 'Customer Must Have Car: '],
  ['E012', 'Invalid Token: '],
  ['E013', 'Max Verification Retries Reached: '],
  ['E014', 'Image Not Found: '],
  ['E015', 'Payment Error: '],
  ['E016', 'Invalid Version: '],
]);

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failed reply that the user has been told about already: it needs no alert of its own. */
class ShownFailure extends Error {
  override name = 'ShownFailure';
}

/** The HTTP package could not be fetched (the page went offline, say). */
class ClientUnavailable extends Error {
  override name = 'ClientUnavailable';

  constructor(cause: unknown) {
    super(`The HTTP client could not be loaded: ${failureText(cause)}`);
  }
}

/**
 * The one gateway to the back end. Callers never get an exception: a failure has already been shown
 * to the user, with exactly one alert, and the caller receives undefined.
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
    new CustomInterceptors({
      signInUrl: () => ApiProvider.url(signInPath),
      storage: options.storage,
    }).attach(client);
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

  static get(
    url: string,
    body?: unknown,
    headers?: RequestHeaders,
    queryParameters?: QueryParameters,
    showLoader = true,
  ): Promise<ApiReply | undefined> {
    return ApiProvider.request(url, 'GET', body, headers, queryParameters, showLoader, false);
  }

  static post(
    url: string,
    data?: unknown,
    headers?: RequestHeaders,
    queryParameters?: QueryParameters,
    rawResponse = false,
    showLoader = true,
  ): Promise<ApiReply | undefined> {
    return ApiProvider.request(url, 'POST', data, headers, queryParameters, showLoader, rawResponse);
  }

  static put(url: string, data?: unknown): Promise<ApiReply | undefined> {
    return ApiProvider.request(url, 'PUT', data, { need_auth: true }, undefined, true, true);
  }

  static delete(url: string, data?: unknown): Promise<ApiReply | undefined> {
    return ApiProvider.request(url, 'DELETE', data, { need_auth: true }, undefined, true, false);
  }

  static async request(
    url: string,
    method: HttpMethod,
    data?: unknown,
    headers?: RequestHeaders,
    queryParameters?: QueryParameters,
    showLoader = true,
    rawResponse = false,
  ): Promise<ApiReply | undefined> {
    if (ApiProvider.requestsInFlight < 0) ApiProvider.requestsInFlight = 0;
    if (showLoader && ApiProvider.requestsInFlight === 0) {
      Loader.show();
      ApiProvider.overlayShown = true;
    }
    ApiProvider.requestsInFlight += 1;
    // Without a network, a read is answered from what was kept; the screen that asked says it
    // shows kept answers.
    const routeKey = routeController.topRoute?.key;
    const kept = method === 'GET' ? await ApiProvider.keptFor(url, queryParameters) : undefined;
    try {
      if (kept && isOffline()) {
        const answer = await kept.find();
        if (answer) return ApiProvider.keptReply(answer, routeKey);
      }
      const client = ApiProvider.client ?? (await ApiProvider.makeClient());
      const reply = await client.request({
        url,
        method,
        data,
        headers,
        params: queryParameters,
        validateStatus: acceptStatus,
        timeout: ApiProvider.requestTimeoutMs(),
        keptFallback: kept === undefined ? undefined : { kept: kept.at !== undefined, routeKey },
      });
      if (kept && reply.status === 200) void kept.keep(reply.data);
      return rawResponse ? reply : ApiProvider._processResponse(reply);
    } catch (error) {
      // The device lost its network during the read. A back end that does not answer while the
      // device has a network stays a failure to show (the no-internet screen), as before.
      const unreachable = isConnectionFailure(error) || error instanceof ClientUnavailable;
      if (unreachable && kept && isOffline()) {
        const answer = kept.at === undefined ? undefined : await kept.find();
        if (answer) return ApiProvider.keptReply(answer, routeKey);
        // A screen that shows kept answers keeps them: a further read (the next page, say) fails
        // quietly, where a screen with nothing kept goes to the no-internet screen.
        if (offlineReading.showsKept(routeKey)) return undefined;
      }
      CrashReport.record(error);
      if (isRequestTimeout(error)) {
        // The back end is reachable but did not answer in time: the screen stays as it is, so
        // nothing typed into it is lost, and the user can try again.
        ApplicationService.showSnackbar({
          title: tr('Connection timed out'),
          message: tr('The server took too long to answer. Please try again.'),
          textColor: palette.red,
          background: palette.snackbarNeutral,
          position: 'bottom',
        });
      } else if (isConnectionFailure(error) || error instanceof ClientUnavailable) {
        // Without its client the app is as offline as after a socket failure (see the interceptor).
        if (error instanceof ClientUnavailable) routeController.setNavigationEnabled(false);
        // The screen under the no-internet screen has nothing to show: drawn anew once back online.
        if (method === 'GET') offlineReading.missedRead(routeKey);
        routeController.showNoInternet();
        ApplicationService.showSnackbar({
          title: tr('No Internet'),
          message: tr('Please check your connection and try again.'),
          textColor: palette.red,
          background: palette.snackbarNeutral,
          position: 'bottom',
        });
      } else if (!(error instanceof ShownFailure) && !wasReported(error)) {
        // The client's own description of the failure is for the log, not for the patient.
        console.log(`Request failed: ${failureText(error)}`);
        ApplicationService.showErrorMessage(tr(generalFailureText));
      }
      return undefined;
    } finally {
      ApiProvider.leave(showLoader);
    }
  }

  /** The kept answer to a read, and a way to keep its new one; undefined when nothing can be kept. */
  private static async keptFor(url: string, query: QueryParameters | undefined) {
    const store = await loadKeptAnswers();
    if (!store) return undefined;
    const key = requestKey(url, query, localeStore.languageCode);
    const at = await store.keptAt(key);
    return {
      at,
      find: () => store.find(key),
      keep: (data: unknown) => store.keep(key, data),
    };
  }

  private static keptReply(answer: KeptAnswer, routeKey: string | undefined): ApiReply {
    offlineReading.showedKept(routeKey, answer.at);
    return {
      data: answer.data,
      status: 200,
      statusText: 'OK',
      headers: {},
      config: {} as ApiReply['config'],
      keptAt: answer.at,
    };
  }

  /**
   * Only a status-200 reply is handed back; anything else fails, shown once: by the interceptor
   * when it reported the status, else by the alert for the body's code.
   */
  static _processResponse(reply: ApiReply): ApiReply {
    if (reply.status === 200) return reply;
    const text = `HTTP Error: ${reply.status} - ${reply.statusText}`;
    const reported = wasReported(reply);
    if (!isJsonObject(reply.data)) {
      if (!reported) ApplicationService.showErrorMessage(tr(generalFailureText));
    } else {
      ApiProvider._handleErrorCode(reply.data.code, reply.data.message, reported);
    }
    throw new ShownFailure(text);
  }

  /** The alert for a failure code; with `reported` (the interceptor spoke) only what the code does. */
  static _handleErrorCode(code: unknown, message: unknown, reported = false): void {
    const shown = message === undefined || message === null ? 'null' : String(message);
    switch (code) {
      case 'E002':
        if (!reported) ApplicationService.showErrorMessage(shown);
        return;
      case 'E004':
        if (!reported) ApplicationService.showSessionExpiredMessage();
        return;
      case 'E008':
        if (!reported) ApplicationService.showErrorMessage(trFormat('Not Verified: ', shown));
        void routeController.goNamed('/otp');
        return;
    }
    if (reported) return;
    const prefix = typeof code === 'string' ? errorPrefixes.get(code) : undefined;
    ApplicationService.showErrorMessage(trFormat(prefix ?? 'Unknown Error: ', shown));
  }

  private static leave(showLoader: boolean): void {
    ApiProvider.requestsInFlight -= 1;
    if (ApiProvider.requestsInFlight > 0) return;
    ApiProvider.requestsInFlight = 0;
    // A request without the overlay may be the last one out; it still takes down the overlay that
    // an earlier request put up, but leaves one shown by a screen alone.
    if (showLoader || ApiProvider.overlayShown) {
      Loader.hide();
      ApiProvider.overlayShown = false;
    }
  }
}

/** Start-up step: the HTTP client, before any request is made. */
export async function createHttpClient(): Promise<void> {
  ApiProvider.init();
}
