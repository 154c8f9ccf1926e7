import { useRoute } from '@react-navigation/native';

import type { RouteParams } from './route_controller';

/** The argument list the current route was opened with. */
export function useRouteArgs<T = unknown[]>(): T {
  const route = useRoute();
  return ((route.params as RouteParams | undefined)?.args ?? []) as T;
}
