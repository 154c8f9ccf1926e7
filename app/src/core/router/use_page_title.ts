import { useEffect } from 'react';

import { routeController } from './route_controller';
import { useCurrentRoute } from './use_route_args';

/** Names the page after what the screen shows (a doctor's name) once it is known. */
export function usePageTitle(title: string | null | undefined): void {
  const key = useCurrentRoute()?.key;
  useEffect(() => {
    if (!key) return;
    routeController.setTitle(key, title ?? undefined);
  }, [key, title]);
}
