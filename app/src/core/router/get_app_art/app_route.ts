import type { ComponentType } from 'react';

import type { RouteName } from '@/core/composition_root/route_args';

/**
 * One entry of the route table. A screen is given either directly (`screen`, in the start bundle)
 * or as `load`, a dynamic import that is fetched the first time the route opens, so the start
 * bundle stays small. Prefer `load` for everything past the sign-in journey. The screen creates the
 * controllers the route owns (`useController(key, create)`).
 */
export interface AppRoute {
  name: RouteName;
  screen?: ComponentType;
  load?: () => Promise<ComponentType>;
  /** How the page comes in on Android; default: sideways in the reading direction. */
  animation?: 'slide_from_bottom' | 'fade' | 'none';
}
