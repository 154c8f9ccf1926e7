import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { localeStore } from '@/core/translation/locale';

export interface TokenSource {
  getToken(): Promise<string | null>;
}

export interface InterceptorOptions {
  storage?: TokenSource;
}

/**
 * The HTTP client's one interceptor: standard headers and the bearer token on the way out. What a
 * reply or an error means for the patient is the outcome's (`presentOutcome`), not the client's.
 */
export class CustomInterceptors {
  private readonly storage: TokenSource;

  constructor(options: InterceptorOptions = {}) {
    this.storage = options.storage ?? localStorageServices;
  }

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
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
}
