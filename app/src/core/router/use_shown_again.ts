import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { routeController } from './route_controller';
import { useCurrentRoute } from './use_route_args';

/**
 * Runs `onShownAgain` each time the screen's route is on top again after a route over it has left,
 * whoever opened that route: also one the screen did not open itself, as when an address or a reload
 * rebuilt the stack with a form already over the screen.
 */
export function useShownAgain(onShownAgain: () => void): void {
  const key = useCurrentRoute()?.key;
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  useEffect(() => {
    if (!key) return undefined;
    let covered = routeController.topRoute?.key !== key;
    return reaction(
      () => routeController.topRoute?.key === key,
      (onTop) => {
        if (!onTop) covered = true;
        else if (covered) {
          covered = false;
          latest.current();
        }
      },
    );
  }, [key]);
}
