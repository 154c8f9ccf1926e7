// The browser says itself whether it has a network, so the network watcher stays out of the page.

/** False when the device has no network at all (then no request can get anywhere). */
export async function hasNetwork(): Promise<boolean> {
  return navigator.onLine !== false;
}

/** Whether the browser says it has no network. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Calls `listener` with true when the browser gets a network and false when it loses it. */
export function watchNetwork(listener: (online: boolean) => void): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/** Calls `listener` each time the browser gets its network back; gives the unsubscribe. */
export function onNetworkBack(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
