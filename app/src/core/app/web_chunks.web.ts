/**
 * The code that several screens share is split by the bundler into one chunk that the page would
 * load before anything paints. The export step takes it out of the page (leaving a prefetch hint
 * and its address in a meta tag); here the bundle loader fetches it before the first screen chunk
 * that needs it. Must run before any screen is loaded.
 */
type Loader = (path: string) => Promise<unknown>;

const key = '__loadBundleAsync';
const host = globalThis as unknown as Record<string, Loader | undefined>;
const shared = document.querySelector('meta[name="halvex-shared-chunk"]')?.getAttribute('content');

let loading: Promise<void> | undefined;
const loadShared = () =>
  (loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = shared!;
    script.onload = () => resolve();
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error('The shared code could not be loaded'));
    };
    document.head.appendChild(script);
  }));
const wrap =
  (original: Loader): Loader =>
  async (path) => {
    await loadShared();
    return original(path);
  };

if (shared) {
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

export {};
