/**
 * The code that several screens share is split by the bundler into one chunk that the page would
 * load before anything paints. The export step takes it out of the page (leaving its address in a
 * meta tag); here the bundle loader runs it before the first screen chunk that needs it. The
 * browser may have fetched it already, while the splash waits (`loadSharedCodeSoon`). Must run
 * before any screen is loaded.
 */
type Loader = (path: string) => Promise<unknown>;

const key = '__loadBundleAsync';
const host = globalThis as unknown as Record<string, Loader | undefined>;
// One address, or several parts of the chunk in order (each part runs as a task of its own).
const shared = document
  .querySelector('meta[name="halvex-shared-chunk"]')
  ?.getAttribute('content')
  ?.split(/\s+/)
  .filter(Boolean);

const loadScript = (src: string) =>
  new Promise<HTMLScriptElement>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    // Fetched side by side, run in the order given.
    script.async = false;
    script.onload = () => resolve(script);
    script.onerror = () => {
      script.remove();
      reject(new Error('The shared code could not be loaded'));
    };
    document.head.appendChild(script);
  });

let loading: Promise<void> | undefined;
const loadShared = () =>
  (loading ??= Promise.all(shared!.map(loadScript)).then(
    () => undefined,
    (error: unknown) => {
      // A later screen tries again.
      loading = undefined;
      throw error;
    },
  ));
// A translation table imports nothing, so it need not wait for the shared code: a start in Arabic
// fetches its table before the first paint, and only that. Nor does the service worker's library,
// registered while the splash waits: the shared code is not fetched and run for it then.
const standalone = /\/(messages_[a-z]+|workbox-window\.prod)-[0-9a-f]+\.js$/;
const wrap =
  (original: Loader): Loader =>
  async (path) => {
    if (!standalone.test(path)) await loadShared();
    return original(path);
  };

if (shared?.length) {
  const current = host[key];
  if (typeof current === 'function') host[key] = wrap(current);
  else {
    // The bundler's runtime may set its loader after this module ran: wrap it when it does.
    let loader: Loader | undefined;
    Object.defineProperty(globalThis, key, {
      configurable: true,
      get: () => loader,
      set: (value: Loader) => {
        loader = typeof value === 'function' ? wrap(value) : value;
      },
    });
  }
}

let hinted = false;
/**
 * Lets the browser fetch the shared code into its cache in the background, without running it
 * (running it would hold the page while the start is still under way); a failure is left to the
 * screen that needs it.
 */
export function loadSharedCodeSoon(): void {
  if (!shared?.length || hinted || loading) return;
  hinted = true;
  for (const href of shared) {
    const hint = document.createElement('link');
    hint.rel = 'prefetch';
    hint.href = href;
    document.head.appendChild(hint);
  }
}
