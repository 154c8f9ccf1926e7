import { appUpdate } from '@/core/offline/app_update';
import { whenIdle } from '@/core/utils/when_idle';

// The service worker's cache of the back end's pictures (named in the web export's finishing step).
const picturesCache = 'halvex-pictures';

let started = false;

/**
 * Registers the service worker once the first real screen is up (with what later screens need, see
 * fetch_ahead.ts): it keeps the build for starts without a network. A build newer than the running
 * one waits beside it until the patient takes the offer to reload, so a page never runs half old and
 * half new code.
 */
export function startServiceWorkerSoon(): void {
  if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // The development server has no service worker; its code changes on every save anyway.
  if (process.env.NODE_ENV !== 'production') return;
  started = true;
  const start = () =>
    whenIdle(() => {
      void import('workbox-window')
        .then(({ Workbox }) => {
          const worker = new Workbox('/sw.js');
          worker.addEventListener('waiting', () => {
            appUpdate.offer(() => {
              worker.addEventListener('controlling', () => window.location.reload());
              worker.messageSkipWaiting();
            });
          });
          return worker.register();
        })
        .catch((error: unknown) => console.log(`Service worker not registered: ${String(error)}`));
    });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** Drops the pictures the browser kept for the signed-out patient. */
export async function forgetKeptPictures(): Promise<void> {
  try {
    if (typeof caches !== 'undefined') await caches.delete(picturesCache);
  } catch {
    // A browser that refuses has nothing of ours to drop.
  }
}
