import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { RouteArgs, RouteName, RouteParams } from './route_controller';

/** The route the calling screen is drawn for; none outside a navigator (a screen drawn alone). */
export function useCurrentRoute(): { key: string; name: string; params?: object } | undefined {
  return useContext(NavigationRouteContext);
}

/**
 * The argument list the current route was opened with, typed by its route name. Arguments rebuilt
 * from an address carry ids only, so a screen still checks a record before it uses it.
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs[N] {
  const route = useCurrentRoute();
  if (route && route.name !== name && process.env.NODE_ENV !== 'production') {
    console.warn(`useRouteArgs('${name}') read on the route ${route.name}`);
  }
  return ((route?.params as RouteParams | undefined)?.args ?? []) as RouteArgs[N];
}
