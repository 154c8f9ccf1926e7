import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import type { RouteName } from './route_controller';
import { routeController } from './route_controller';
import { useCurrentRoute } from './use_route_args';

/**
 * Runs `onShownAgain` each time the screen's route is on top again after one of the routes `after`
 * (a form that changes what the screen shows) was over it, whoever opened that route: also one the
 * screen did not open itself, as when an address or a reload rebuilt the stack with the form
 * already over the screen.
 */
export function useShownAgain(after: readonly RouteName[], onShownAgain: () => void): void {
  const key = useCurrentRoute()?.key;
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  const names = after.join(' ');
  useEffect(() => {
    if (!key) return undefined;
    const watched = new Set(names.split(' '));
    const coveredBy = () =>
      routeController.routes.slice(routeController.routes.findIndex((r) => r.key === key) + 1);
    let changed = coveredBy().some((r) => watched.has(r.name));
    return reaction(
      () => ({ onTop: routeController.topRoute?.key === key, above: coveredBy().map((r) => r.name) }),
      ({ onTop, above }) => {
        if (above.some((name) => watched.has(name))) changed = true;
        if (onTop && changed) {
          changed = false;
          latest.current();
        }
      },
    );
  }, [key, names]);
}
