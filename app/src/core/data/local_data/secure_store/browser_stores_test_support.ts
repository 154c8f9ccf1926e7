// Stand-ins for the page's stores in node tests of the browser twins: a page's localStorage and a small
// IndexedDB stand-in that keeps the key object as it is (as IndexedDB keeps a CryptoKey).
type Req = {
  result?: unknown;
  error?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
};

function later<T>(run: () => T, extra?: (r: Req) => void): Req {
  const request: Req = {};
  setTimeout(() => {
    request.result = run();
    extra?.(request);
    request.onsuccess?.();
  });
  return request;
}

/** Installs the stand-ins on the global object; gives the page's localStorage contents. */
export function installBrowserStores(): Map<string, string> {
  const page = new Map<string, string>();
  const keys = new Map<string, unknown>();
  const g = globalThis as Record<string, unknown>;
  g.localStorage = {
    getItem: (k: string) => page.get(k) ?? null,
    setItem: (k: string, v: string) => void page.set(k, String(v)),
    removeItem: (k: string) => void page.delete(k),
  };
  const db = {
    createObjectStore: () => undefined,
    transaction: () => ({
      objectStore: () => ({
        get: (k: string) => later(() => keys.get(k)),
        put: (v: unknown, k: string) => later(() => keys.set(k, v)),
      }),
    }),
  };
  g.indexedDB = {
    open: () =>
      later(
        () => db,
        (r) => r.onupgradeneeded?.(),
      ),
  };
  return page;
}
