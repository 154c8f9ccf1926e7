import { appConfig } from '@/core/constants/app_config';

import { hasNetwork } from './network_state';

/** Transport-level failures: no route, refused, reset, timed out. */
function isSocketFailure(error: unknown): boolean {
  if (error instanceof TypeError) return true; // fetch rejects every network error this way
  return error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError');
}

export class InternetServices {
  /** Address probed for reachability; by default the API host, so a local back end works offline. */
  static probeUrl: string | null = null;
  static timeoutMs = 5000;

  static reachabilityUrl(): string {
    if (InternetServices.probeUrl) return InternetServices.probeUrl;
    return `${appConfig.apiBaseUrl.replace(/\/+$/, '')}/api/health`;
  }

  /**
   * True when the configured host answers. Any HTTP reply counts: the question is whether the
   * network gets there, not whether the server is healthy. A network failure gives false; any
   * other failure is passed on.
   */
  static async checkConnect(): Promise<boolean> {
    if (!(await hasNetwork())) return false;

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), InternetServices.timeoutMs);
    try {
      await fetch(InternetServices.reachabilityUrl(), {
        method: 'GET',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch (error) {
      if (isSocketFailure(error)) return false;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
