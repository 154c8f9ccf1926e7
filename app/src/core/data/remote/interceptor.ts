import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { isOffline } from '@/core/services/network_state';
import { offlineReading } from '@/core/offline/offline_reading';
import { localeStore } from '@/core/translation/locale';
import { tr, trFormat } from '@/core/translation/tr';

import { isAxiosError, isSocketFailure } from './network_errors';
import { isJsonObject } from './reply_body';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A read that may be answered from the device without a network: with an answer kept for it,
     * or for a screen that already shows kept answers. Then the screen stays.
     */
    keptFallback?: { kept: boolean; routeKey: string | undefined };
  }
}

export interface TokenSource {
  getToken(): Promise<string | null>;
  logout(): Promise<boolean>;
}

export interface InterceptorOptions {
  /** Full address of the sign-in request, whose 401 means wrong credentials, not an expired session. */
  signInUrl: () => string;
  storage?: TokenSource;
}

const reported = new WeakSet<object>();

/** Whether the interceptor has already shown the user an alert for this reply or error. */
export function wasReported(value: unknown): boolean {
  return typeof value === 'object' && value !== null && reported.has(value);
}

function bodyMessage(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const message = data.message;
  if (message === undefined || message === null || message === '') return undefined;
  return typeof message === 'string' ? message : String(message);
}

/**
 * The HTTP client's one interceptor: standard headers and the bearer token on the way out; the
 * statuses that concern the whole app on the way back. It never stops a request, reply or error.
 */
export class CustomInterceptors {
  private readonly storage: TokenSource;

  constructor(private readonly options: InterceptorOptions) {
    this.storage = options.storage ?? localStorageServices;
  }

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = config.headers;
    // The marker itself is sent along.
    if (String(headers.get('need_auth')) === 'true') {
      const token = await this.storage.getToken();
      headers.set('Authorization', `Bearer ${token ?? 'null'}`);
    }
    // Set after the caller's headers, so these win over a caller header of the same name.
    headers.set('Accept', 'application/vnd.api.v1+json');
    headers.set('Content-Type', 'application/json');
    headers.set('Platform', 'android');
    headers.set('lang', localeStore.languageCode);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    const signingIn = String(response.config.url ?? '').includes(this.options.signInUrl());
    // Each status below that is shown is marked, so the client does not tell the same failure twice.
    switch (response.status) {
      case 401:
        reported.add(response);
        if (signingIn) {
          ApplicationService.showErrorMessage(
            bodyMessage(body) ?? tr('Invalid credentials. Please check your email and password.'),
          );
        } else {
          ApplicationService.showSessionExpiredMessage();
          this.storage.logout().catch((error: unknown) => {
            console.log(`Error wiping the session: ${String(error)}`);
          });
          void routeController.goNamed('/auth');
        }
        break;
      case 403:
        reported.add(response);
        ApplicationService.showErrorMessage(bodyMessage(body) ?? tr('Forbidden'));
        break;
      case 422:
        reported.add(response);
        this._handleValidationError(body);
        break;
      case 429:
        // Sign-in is throttled after too many wrong passwords; other throttled requests carry their own text.
        if (signingIn) {
          reported.add(response);
          ApplicationService.showErrorMessage(
            tr('Too many sign-in attempts. Please wait a few minutes and try again.'),
          );
        }
        break;
      case 500:
        reported.add(response);
        ApplicationService.showErrorMessage(tr('Server error. Please try again later.'));
        break;
    }
    return response;
  }

  async onError(error: unknown): Promise<never> {
    if (isSocketFailure(error)) {
      const fallback = isAxiosError(error) ? error.config?.keptFallback : undefined;
      if (fallback && isOffline() && (fallback.kept || offlineReading.showsKept(fallback.routeKey)))
        throw error;
      routeController.showNoInternet();
      routeController.setNavigationEnabled(false);
    } else if (isAxiosError(error) && error.response?.status) {
      // A status from 501 up: the back end's own message when it sent its envelope; a proxy's text
      // or page is not for the patient to read.
      reported.add(error);
      ApplicationService.showErrorMessage(
        bodyMessage(error.response.data) ?? tr('Server error. Please try again later.'),
      );
    }
    throw error;
  }

  /** One line per field, in the order the back end sent them. */
  _handleValidationError(body: unknown): void {
    const payload = isJsonObject(body) ? body.payload : undefined;
    const errors = isJsonObject(payload) ? payload.errors : undefined;
    let text = tr('Validation failed.');
    if (isJsonObject(errors) && Object.keys(errors).length > 0) {
      // The field names and their messages are the back end's own texts, shown as sent.
      const lines = Object.entries(errors).map(
        ([field, messages]) =>
          `${field}: ${Array.isArray(messages) ? messages.map(String).join(', ') : String(messages)}`,
      );
      text = trFormat('Validation Errors:\n', lines.join('\n'));
    }
    ApplicationService.showErrorMessage(text);
  }
}
