import { autorun, reaction, runInAction } from 'mobx';

import { appConfig } from '@/core/constants/app_config';
import { tr } from '@/core/translation/tr';

import { addressesOf, stackOfAddress, stackOfAddresses } from './get_app_art/route_addresses';
import { homeTabTitles, routeTitles } from './get_app_art/route_titles';
import { homeTabs, type HomeTab } from '@/core/composition_root/route_args';
import { routeController as defaultController, type RouteController } from './route_controller';

/** What a browser history entry of the app keeps: its depth and the stack as addresses. */
interface Entry {
  halvex: 1;
  depth: number;
  stack: string[];
}

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' &&
  value !== null &&
  (value as Entry).halvex === 1 &&
  Number.isInteger((value as Entry).depth) &&
  Array.isArray((value as Entry).stack);

/** The page title of the screen on top, in the app's language. */
export function pageTitle(rc: RouteController): string {
  const top = rc.topRoute;
  const product = appConfig.productName;
  if (!top) return product;
  let title = rc.titles.get(top.key);
  if (!title) {
    const tab = (top.params.args as unknown[] | undefined)?.[0];
    const key =
      top.name === '/home'
        ? homeTabTitles[(homeTabs as readonly unknown[]).includes(tab) ? (tab as HomeTab) : 'home']
        : routeTitles[top.name];
    title = key ? tr(key).trim() : undefined;
  }
  return title ? `${title} · ${product}` : product;
}

/**
 * Ties the browser's history to the app's stack: one history entry per screen and per open dialog
 * or sheet, so the browser's Back does what the app's back does (the top dialog first, then the top
 * screen) and Forward opens the screen again. Each entry keeps the stack as addresses, so a reload
 * shows the same screens (re-fetching what they show). Gives a function that stops it.
 */
export function startBrowserHistory(
  rc: RouteController = defaultController,
  win: Window = window,
): () => void {
  const history = win.history;
  // The position of the current entry among the app's own entries (0 is the first).
  let position = 0;
  // A `history.go` of ours is under way; its popstate only tells where it landed.
  let going = false;

  const first: unknown = history.state;
  if (isEntry(first)) {
    position = first.depth;
    rc.setPendingStack(stackOfAddresses(first.stack));
  } else {
    rc.setPendingStack(stackOfAddress(win.location.pathname + win.location.search));
  }

  const entry = (depth: number, stack: string[]): Entry => ({ halvex: 1, depth, stack });

  function sync(): void {
    // The entry (and its address) stays as it is until the stack it asked for is shown.
    if (going || rc.pendingStack) return;
    const stack = addressesOf(rc.routes);
    if (stack.length === 0) return;
    const depth = stack.length - 1 + rc.overlaysOfTop().length;
    // The levels below the top screen hold the stack as it was at that level.
    const at = (d: number) => stack.slice(0, Math.min(d + 1, stack.length));
    const url = (d: number) => at(d).at(-1)!;
    if (depth < position) {
      going = true;
      history.go(depth - position);
      return;
    }
    history.replaceState(entry(position, at(position)), '', url(position));
    for (let d = position + 1; d <= depth; d++) history.pushState(entry(d, at(d)), '', url(d));
    position = depth;
  }

  function onPopState(event: PopStateEvent): void {
    const state: unknown = event.state;
    if (going) {
      going = false;
      if (isEntry(state)) position = state.depth;
      sync();
      return;
    }
    // An entry from before the app: the browser has left it.
    if (!isEntry(state)) return;
    if (rc.pendingStack) {
      position = state.depth;
      rc.setPendingStack(stackOfAddresses(state.stack));
      return;
    }
    const target = state.depth;
    if (target < position) {
      let steps = position - target;
      position = target;
      runInAction(() => {
        while (steps-- > 0 && rc.canGoBack()) {
          const dialog = rc.overlaysOfTop().at(-1);
          if (dialog && !dialog.dismissible) break;
          rc.back();
        }
      });
    } else if (target > position) {
      position = target;
      // A dialog cannot be opened again: Forward to one lands back on its screen.
      rc.restoreStack(stackOfAddresses(state.stack));
    }
    sync();
  }

  win.addEventListener('popstate', onPopState);
  const stopSync = reaction(
    () => [addressesOf(rc.routes).join(' '), rc.overlaysOfTop().length, rc.pendingStack],
    sync,
    { fireImmediately: true },
  );
  const stopTitle = autorun(() => {
    win.document.title = pageTitle(rc);
  });
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopSync();
    stopTitle();
  };
}
