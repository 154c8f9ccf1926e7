import { useEffect, useState } from 'react';

import { registry, type Disposable } from './registry';

// Controllers created in a render that React threw away before it committed (a mount that
// suspended, or was interrupted): the next render of that screen takes them over as their creator.
const unclaimed = new WeakSet<object>();

export interface ControllerEntry<T> {
  controller: T;
  /** Whether this screen created the controller with `create`, rather than finding it. */
  created: boolean;
}

/**
 * `useController`, also telling whether this screen created the controller, e.g. to load it when
 * it is not shared with another screen.
 */
export function useControllerEntry<T extends Disposable>(key: string, create?: () => T): ControllerEntry<T> {
  const [state] = useState(() => {
    if (!registry.isRegistered(key)) {
      if (!create) throw new Error(`"${key}" not found in the registry`);
      const controller = registry.put(key, create());
      if (typeof controller === 'object' && controller !== null) unclaimed.add(controller);
      return { controller, owner: true, created: true };
    }
    const existed = registry.isCreated(key);
    const controller = registry.find<T>(key);
    // Only a screen that would have created it takes it over: children of its creator rendered
    // before the creator committed merely use it.
    if (create && unclaimed.has(controller as object)) return { controller, owner: true, created: true };
    return { controller, owner: !existed, created: false };
  });

  useEffect(() => {
    unclaimed.delete(state.controller as object);
    return () => {
      if (state.owner && !registry.isPermanent(key) && registry.isCreated(key)) {
        if (registry.find<T>(key) === state.controller) registry.delete(key);
      }
    };
  }, [key, state]);

  return { controller: state.controller, created: state.created };
}

/**
 * Gives the screen its controller. When `create` is given and nothing is registered under the key,
 * the controller is created here. Either way, the screen that first created or looked up a controller
 * disposes it when it unmounts (permanent entries such as the route controller and the cart stay).
 */
export function useController<T extends Disposable>(key: string, create?: () => T): T {
  return useControllerEntry(key, create).controller;
}
