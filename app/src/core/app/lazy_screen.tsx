import { use, type ComponentType } from 'react';

import { whenIdle } from '@/core/utils/when_idle';

type Load = () => Promise<ComponentType>;

interface Entry {
  load: Load;
  component?: ComponentType;
  pending?: Promise<ComponentType>;
}

const entries = new Map<string, Entry>();

function fetchScreen(entry: Entry): Promise<ComponentType> {
  entry.pending ??= entry.load().then(
    (component) => (entry.component = component),
    (error: unknown) => {
      // Offline, say: the next showing or preparation asks again.
      entry.pending = undefined;
      throw error;
    },
  );
  return entry.pending;
}

/**
 * A screen whose code is fetched on first use, or before it by `prepareScreensSoon`. Once fetched it
 * draws in the very render that shows it: no Suspense fallback, and none of React's hold before the
 * content replaces one. A failed fetch throws to the nearest error boundary.
 */
export function lazyScreen(name: string, load: Load): ComponentType {
  const entry: Entry = { load };
  entries.set(name, entry);
  function LazyScreen(props: object) {
    const Screen = entry.component ?? use(fetchScreen(entry));
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * Fetches the code of these screens one after another, each when the page is idle, in the order
 * given (the order a patient is likely to go); failures are left for the screen's own first showing.
 */
export function prepareScreensSoon(names: readonly string[]): void {
  const queue = [...names];
  const next = () => {
    const name = queue.shift();
    if (name === undefined) return;
    const entry = entries.get(name);
    if (!entry || entry.component) {
      next();
      return;
    }
    fetchScreen(entry).then(
      () => whenIdle(next),
      () => whenIdle(next),
    );
  };
  whenIdle(next);
}
