import { useEffect, useState } from 'react';

import { registry, type Disposable } from './registry';

/**
 * Gives the screen its controller. When `create` is given and nothing is registered under the key,
 * the controller is created here. Either way, the screen that first created or looked up a controller
 * disposes it when it unmounts (permanent entries such as the route controller and the cart stay).
 */
export function useController<T extends Disposable>(key: string, create?: () => T): T {
  const [state] = useState(() => {
    const existed = registry.isCreated(key);
    if (!registry.isRegistered(key)) {
      if (!create) throw new Error(`"${key}" not found in the registry`);
      registry.put(key, create());
    }
    return { controller: registry.find<T>(key), owner: !existed };
  });

  useEffect(() => {
    return () => {
      if (state.owner && !registry.isPermanent(key) && registry.isCreated(key)) {
        if (registry.find<T>(key) === state.controller) registry.delete(key);
      }
    };
  }, [key, state]);

  return state.controller;
}
