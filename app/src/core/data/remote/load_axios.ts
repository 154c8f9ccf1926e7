import type { AxiosStatic } from 'axios';

let loading: Promise<Pick<AxiosStatic, 'create'>> | undefined;

/**
 * The HTTP package, fetched the first time a request is made rather than with the start bundle,
 * once for every caller. Take it only from here: a single static import of it from the app's code
 * would put it back into the start bundle.
 */
export function loadAxios(): Promise<Pick<AxiosStatic, 'create'>> {
  loading ??= import('./axios_chunk').catch((error: unknown) => {
    // Not fetched (offline, say): the next caller tries again.
    loading = undefined;
    throw error;
  });
  return loading;
}
