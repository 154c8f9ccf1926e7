import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import { addressOf, type AddressedRoute } from './get_app_art/route_addresses';
import type { ArgsParam, RouteName } from '@/core/composition_root/route_args';
import { registry } from './registry';

export type { ArgsParam, RouteArgs, RouteName } from '@/core/composition_root/route_args';

export type RouteParams = { args: unknown };
export type ParamList = Record<RouteName, RouteParams | undefined>;

/** The app's one navigator. */
export const navigatorKey = createNavigationContainerRef<ParamList>();

export interface StackRoute {
  key: string;
  name: RouteName;
  params: RouteParams;
}

/** A dialog or bottom sheet: drawn above the route it was opened on, closed by `back()`. */
export interface OverlayEntry {
  id: number;
  routeKey: string | undefined;
  render: (close: (result?: unknown) => void) => ReactNode;
  /** Whether a tap outside or the back key may close it. */
  dismissible: boolean;
  resolve: (result: unknown) => void;
}

let nextKey = 0;
const makeRoute = (name: RouteName, args: unknown = []): StackRoute => ({
  key: `${name}-${++nextKey}`,
  name,
  params: { args },
});

/**
 * Navigation by route name. Dialogs and bottom sheets are entries of `overlays`, each bound to the
 * route below it, so `back()` and `popAndGoNamed` close them first as if they were routes.
 */
export class RouteController {
  static readonly registryKey = 'RouteController';

  navigationEnabled = true;
  routes: StackRoute[] = [];
  overlays: OverlayEntry[] = [];
  /**
   * The stack an address or a reload asked for, shown in place of the first plain "/home" (after
   * the splash, or after signing in), so a signed-out patient reaches it through sign-in.
   */
  pendingStack: AddressedRoute[] | undefined = undefined;
  /** Page titles the screens gave (a doctor's name), by route key. */
  readonly titles = observable.map<string, string>();

  private readonly pending = new Map<string, (result: unknown) => void>();
  /** The latest routes closed by `back()` (the patient left them), newest last. */
  private readonly leftByBack: string[] = [];
  private readonly results = new Map<string, unknown>();
  private nextOverlayId = 0;

  constructor(private readonly nav = navigatorKey) {
    makeObservable<RouteController, 'setRoutes'>(this, {
      navigationEnabled: observable,
      routes: observable.ref,
      overlays: observable.shallow,
      setRoutes: action,
      showOverlay: action,
      closeOverlay: action,
      popAllAndGoNamed: action,
      goNamedAndRemoveUntil: action,
      setNavigationEnabled: action,
      leaveNoInternet: action,
      pendingStack: observable.ref,
      setPendingStack: action,
      restoreStack: action,
      setTitle: action,
      updateArgs: action,
      back: action,
    });
  }

  static get instance(): RouteController {
    return registry.find<RouteController>(RouteController.registryKey);
  }

  get topRoute(): StackRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  setNavigationEnabled(value: boolean) {
    this.navigationEnabled = value;
  }

  /** Pushes the route unless navigation is disabled or it is already on top; settles when it goes. */
  goNamed<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<unknown> | undefined {
    if (!this.navigationEnabled) return undefined;
    if (this.topRoute?.name === name) return undefined;
    const route = makeRoute(name, args ?? []);
    const done = new Promise<unknown>((resolve) => this.pending.set(route.key, resolve));
    this.apply([...this.routes, route]);
    return done;
  }

  goNamedAndRemoveUntil<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): void {
    this.closeAllOverlays();
    const pending = this.pendingStack;
    if (name === '/home' && args === undefined && pending) {
      this.pendingStack = undefined;
      this.apply(pending.map((r) => makeRoute(r.name, r.args)));
      return;
    }
    this.apply([makeRoute(name, args)]);
  }

  setPendingStack(stack: AddressedRoute[] | undefined): void {
    this.pendingStack = stack && stack.length > 0 ? stack : undefined;
  }

  /**
   * Shows the given stack (browser Forward, a link): the routes at the bottom that are already
   * shown stay as they are, the rest open anew.
   */
  restoreStack(stack: AddressedRoute[]): void {
    if (stack.length === 0) return;
    let kept = 0;
    while (
      kept < stack.length &&
      kept < this.routes.length &&
      addressOf(this.routes[kept]!.name, this.routes[kept]!.params.args) ===
        addressOf(stack[kept]!.name, stack[kept]!.args)
    ) {
      kept += 1;
    }
    if (kept === this.routes.length && kept === stack.length) return;
    this.apply([...this.routes.slice(0, kept), ...stack.slice(kept).map((r) => makeRoute(r.name, r.args))]);
  }

  /** The page title of a route's screen (in the app's language); none gives the route's own. */
  setTitle(key: string, title: string | undefined): void {
    if (title) this.titles.set(key, title);
    else this.titles.delete(key);
  }

  goReplacementNamed<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): void {
    if (this.topRoute?.name === name) return;
    this.apply([...this.routes.slice(0, -1), makeRoute(name, args)]);
  }

  /** Closes the current route (or dialog), then replaces the route now on top with the named one. */
  popAndGoNamed<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): void {
    if (this.closeTopOverlay()) {
      this.apply([...this.routes.slice(0, -1), makeRoute(name, args)]);
      return;
    }
    this.apply([...this.routes.slice(0, -2), makeRoute(name, args)]);
  }

  /**
   * Closes the dialogs and every route from the newest one named `from` up, and opens `name` in
   * their place: a finished flow of several screens gives way to its result. Without such a route it
   * acts as `popAndGoNamed`.
   */
  replaceFromNamed<N extends RouteName>(from: RouteName, name: N, ...[args]: ArgsParam<N>): void {
    const index = this.routes.map((r) => r.name).lastIndexOf(from);
    if (index < 0) {
      this.apply([...this.routes.slice(0, this.closeTopOverlay() ? -1 : -2), makeRoute(name, args)]);
      return;
    }
    this.apply([...this.routes.slice(0, index), makeRoute(name, args)]);
  }

  /** Restarts the flow at the splash; forward navigation works again afterwards. */
  popAllAndGoNamed(): void {
    this.navigationEnabled = true;
    this.goNamedAndRemoveUntil('/splash');
  }

  /**
   * A request found no network: the no-internet screen goes over the stack (whatever the
   * navigation flag says), so the screens below keep what the patient typed.
   */
  showNoInternet(): void {
    if (this.topRoute?.name === '/no-internet-screen') return;
    this.apply([...this.routes, makeRoute('/no-internet-screen', [])]);
  }

  /**
   * The network is back: the no-internet screen gives way to the screen it covered, with forward
   * navigation working again. Alone (the start-up check) or over the splash, the flow restarts.
   */
  leaveNoInternet(): void {
    this.navigationEnabled = true;
    const below = this.routes[this.routes.length - 2];
    if (this.topRoute?.name !== '/no-internet-screen' || !below || below.name === '/splash') {
      this.popAllAndGoNamed();
      return;
    }
    this.apply(this.routes.slice(0, -1));
  }

  /**
   * Gives a route on the stack new arguments without opening it again (the tab "/home" shows), so
   * its address follows what the screen shows.
   */
  updateArgs<N extends RouteName>(key: string, name: N, ...[args]: ArgsParam<N>): void {
    const index = this.routes.findIndex((r) => r.key === key && r.name === name);
    if (index < 0) return;
    const params = { args: args ?? [] };
    this.setRoutes(this.routes.map((r, i) => (i === index ? { ...r, params } : r)));
    if (this.nav.isReady()) this.nav.dispatch({ ...CommonActions.setParams(params), source: key });
  }

  /** Closes the current dialog, sheet or route. */
  back(result?: unknown): void {
    if (this.closeTopOverlay(result)) return;
    if (this.routes.length <= 1) return;
    const top = this.topRoute;
    if (top && result !== undefined) this.results.set(top.key, result);
    if (top) this.leftByBack.splice(0, Math.max(0, this.leftByBack.push(top.key) - 20));
    this.apply(this.routes.slice(0, -1));
  }

  /** Whether the route was closed by back (abandoned), rather than replaced or reset away. */
  wasLeftByBack(key: string): boolean {
    return this.leftByBack.includes(key);
  }

  canGoBack(): boolean {
    return this.overlaysOfTop().length > 0 || this.routes.length > 1;
  }

  // Dialogs and sheets.

  showOverlay<T = unknown>(
    render: OverlayEntry['render'],
    options: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.overlays.push({
        id: ++this.nextOverlayId,
        routeKey: this.topRoute?.key,
        render,
        dismissible: options.dismissible ?? true,
        resolve: resolve as (r: unknown) => void,
      });
    });
  }

  closeOverlay(id: number, result?: unknown): void {
    const index = this.overlays.findIndex((o) => o.id === id);
    if (index < 0) return;
    const [entry] = this.overlays.splice(index, 1);
    entry?.resolve(result);
  }

  overlaysOfTop(): OverlayEntry[] {
    const key = this.topRoute?.key;
    return this.overlays.filter((o) => o.routeKey === key);
  }

  private closeTopOverlay(result?: unknown): boolean {
    const mine = this.overlaysOfTop();
    const top = mine[mine.length - 1];
    if (!top) return false;
    this.closeOverlay(top.id, result);
    return true;
  }

  private closeAllOverlays(): void {
    for (const o of [...this.overlays]) this.closeOverlay(o.id);
  }

  // Stack bookkeeping.

  private apply(routes: StackRoute[]): void {
    this.setRoutes(routes);
    // Before the navigator is mounted the stack is only recorded; `onNavigatorReady` applies it.
    if (this.nav.isReady()) this.dispatchRoutes(routes);
  }

  private dispatchRoutes(routes: StackRoute[]): void {
    this.nav.dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((r) => ({ key: r.key, name: r.name, params: r.params })),
      }),
    );
  }

  /** Navigation asked for while the navigator was mounting takes effect now. */
  onNavigatorReady(): void {
    const shown = this.nav.getRootState()?.routes.map((r) => r.key) ?? [];
    const wanted = this.routes.map((r) => r.key);
    if (shown.join('|') !== wanted.join('|')) this.dispatchRoutes(this.routes);
  }

  /** Called with the navigator's state after every change, including the system back key. */
  syncFromNavigator(state: NavigationState | PartialState<NavigationState> | undefined): void {
    if (!state?.routes) return;
    const routes = state.routes.map((r) => ({
      key: r.key ?? `${r.name}-${++nextKey}`,
      name: r.name as RouteName,
      params: (r.params as RouteParams | undefined) ?? { args: [] },
    }));
    // The system back key pops through the navigator: those routes were left by back as well.
    const before = this.routes;
    if (routes.length < before.length && routes.every((r, i) => r.key === before[i]?.key)) {
      for (const gone of before.slice(routes.length)) this.leftByBack.push(gone.key);
      this.leftByBack.splice(0, Math.max(0, this.leftByBack.length - 20));
    }
    this.setRoutes(routes);
  }

  /** Initial stack before the navigator is mounted. */
  /** The stack as the navigator takes it, for a navigator mounted anew over the same routes. */
  navigatorState() {
    const routes = this.routes.map((r) => ({ key: r.key, name: r.name, params: r.params }));
    return { index: routes.length - 1, routes };
  }

  initialState<N extends RouteName>(name: N, ...[args]: ArgsParam<N>) {
    const route = makeRoute(name, args);
    this.setRoutes([route]);
    return { index: 0, routes: [{ key: route.key, name: route.name, params: route.params }] };
  }

  private setRoutes(routes: StackRoute[]): void {
    this.routes = routes;
    const alive = new Set(routes.map((r) => r.key));
    for (const [key, resolve] of [...this.pending]) {
      if (alive.has(key)) continue;
      this.pending.delete(key);
      const result = this.results.get(key);
      this.results.delete(key);
      resolve(result);
    }
    for (const key of [...this.results.keys()]) if (!alive.has(key)) this.results.delete(key);
    for (const key of [...this.titles.keys()]) if (!alive.has(key)) this.titles.delete(key);
    // Dialogs of a removed route go with it.
    for (const o of [...this.overlays]) {
      if (o.routeKey !== undefined && !alive.has(o.routeKey)) this.closeOverlay(o.id);
    }
  }
}

/** The process-wide route controller; `DependencyInjection.init` registers this instance. */
export const routeController = new RouteController();
