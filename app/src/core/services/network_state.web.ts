// The browser says itself whether it has a network, so the network watcher stays out of the page.

/** False when the device has no network at all (then no request can get anywhere). */
export async function hasNetwork(): Promise<boolean> {
  return navigator.onLine !== false;
}
