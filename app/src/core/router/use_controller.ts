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
      return { controller, owner: true, created: true, claimed: false };
    }
    const existed = registry.isCreated(key);
    const controller = registry.find<T>(key);
    // Only a screen that would have created it takes it over: children of its creator rendered
    // before the creator committed merely use it.
    if (create && unclaimed.has(controller as object)) {
      return { controller, owner: true, created: true, claimed: false };
    }
    // Another screen may let go of it before this one commits: the claim keeps it meanwhile.
    if (existed) registry.claim(key, controller);
    return { controller, owner: !existed, created: false, claimed: existed };
  });

  useEffect(() => {
    unclaimed.delete(state.controller as object);
    registry.hold(key, state.controller, state.owner, state.claimed);
    return () => registry.release(key, state.controller);
  }, [key, state]);

  return { controller: state.controller, created: state.created };
}

/**
 * Gives the screen its controller. When `create` is given and nothing is registered under the key,
 * the controller is created here. A controller that screens created (or were first to look up) is
 * disposed when the last screen using it unmounts (permanent entries such as the route controller
 * and the cart stay).
 */
export function useController<T extends Disposable>(key: string, create?: () => T): T {
  return useControllerEntry(key, create).controller;
}
