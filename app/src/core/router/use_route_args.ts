import { useRoute } from '@react-navigation/native';

import type { RouteArgs, RouteName, RouteParams } from './route_controller';

/**
 * The argument list the current route was opened with, typed by its route name. Arguments rebuilt
 * from an address carry ids only, so a screen still checks a record before it uses it.
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs[N] {
  const route = useRoute();
  if (route.name !== name && process.env.NODE_ENV !== 'production') {
    console.warn(`useRouteArgs('${name}') read on the route ${route.name}`);
  }
  return ((route.params as RouteParams | undefined)?.args ?? []) as RouteArgs[N];
}
