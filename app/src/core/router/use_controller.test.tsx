import { act, render, waitFor } from '@testing-library/react-native';
import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import { registry } from './registry';
import { useControllerEntry } from './use_controller';

class Counter {
  static made = 0;
  closed = false;
  constructor() {
    Counter.made += 1;
  }
  onClose() {
    this.closed = true;
  }
}

const key = 'Counter';
const seen: { controller: Counter; created: boolean }[] = [];

function Screen({ Part }: { Part?: ComponentType }) {
  const entry = useControllerEntry(key, () => new Counter());
  seen.push(entry);
  return Part ? <Part /> : <View />;
}

function Reader() {
  seen.push(useControllerEntry<Counter>(key));
  return <View />;
}

/** A part of the screen whose code arrives when `open` is called: the screen's mount suspends till then. */
function partLoadedLater() {
  // The promise executor runs synchronously, so `open` is assigned before the function returns;
  // the `!` tells the compiler so.
  let open!: () => void;
  const ready = new Promise<void>((resolve) => (open = resolve));
  const Part = lazy(async () => {
    await ready;
    return { default: () => <View /> };
  });
  return { Part, open };
}

/** Screens let go of their controllers just after the commit that unmounted them. */
const settle = () => act(async () => {});

// The registry, the counter and `seen` outlive a test, so a leftover entry would make the next
// screen a finder instead of a creator.
beforeEach(() => {
  registry.reset();
  Counter.made = 0;
  seen.length = 0;
});

describe('useControllerEntry', () => {
  // A screen whose first mount suspends is rendered afresh: the controller made in the render
  // that was thrown away is still this screen's, so it loads it and disposes it.
  test('a mount that suspended keeps creating and owning its controller', async () => {
    const { Part, open } = partLoadedLater();
    const view = render(
      <Suspense fallback={<View />}>
        <Screen Part={Part} />
      </Suspense>,
    );
    await act(async () => open());
    await waitFor(() => expect(seen.length).toBeGreaterThan(1));
    const last = seen[seen.length - 1];
    expect(Counter.made).toBe(1);
    expect(last.created).toBe(true);
    view.unmount();
    await settle();
    expect(registry.isRegistered(key)).toBe(false);
    expect(last.controller.closed).toBe(true);
  });

  test('a child that only looks the controller up while its creator suspended does not take it over', async () => {
    const { Part, open } = partLoadedLater();
    const view = render(
      <Suspense fallback={<View />}>
        <Screen
          Part={() => (
            <>
              <Reader />
              <Part />
            </>
          )}
        />
      </Suspense>,
    );
    await act(async () => open());
    await waitFor(() => expect(seen.filter((e) => !e.created).length).toBeGreaterThan(0));
    expect(seen[seen.length - 1].created).toBe(false);
    view.unmount();
    await settle();
    expect(registry.isRegistered(key)).toBe(false);
  });

  // Whichever of two screens sharing a controller leaves first, the other keeps it: the last one
  // to go disposes it.
  test.each([
    ['the one that found it', ['reader', 'owner']],
    ['its creator', ['owner', 'reader']],
  ] as const)('two screens share a controller; %s leaves first', async (_, order) => {
    const views = { owner: render(<Screen />), reader: render(<Reader />) };
    expect(seen.map((e) => e.created)).toEqual([true, false]);
    expect(seen[1].controller).toBe(seen[0].controller);
    views[order[0]].unmount();
    await settle();
    expect(registry.isRegistered(key)).toBe(true);
    expect(seen[0].controller.closed).toBe(false);
    views[order[1]].unmount();
    await settle();
    expect(registry.isRegistered(key)).toBe(false);
    expect(seen[0].controller.closed).toBe(true);
  });

  // A route replaced by a new route of the same screen (checkout's "Done" opening a new "/home"):
  // the new screen mounts in the commit that unmounts the old one and keeps the controller, which
  // its parts can still look up afterwards.
  test('a screen replaced by one of its kind in one commit keeps the controller registered', async () => {
    const view = render(<Screen key="first" />);
    view.rerender(<Screen key="second" />);
    await settle();
    expect(registry.isRegistered(key)).toBe(true);
    const later = render(<Reader />);
    expect(seen[seen.length - 1].controller).toBe(seen[0].controller);
    expect(seen[0].controller.closed).toBe(false);
    later.unmount();
    view.unmount();
    await settle();
    expect(registry.isRegistered(key)).toBe(false);
    expect(Counter.made).toBe(1);
  });

  test('a permanent entry is made on its first lookup, outlives its screens, and is made afresh after a reset', async () => {
    const permanentKey = 'PermanentCounter';
    registry.permanent(permanentKey, () => new Counter());
    expect(Counter.made).toBe(0);
    const found: Counter[] = [];
    function Holder({ create }: { create?: () => Counter }) {
      found.push(useControllerEntry<Counter>(permanentKey, create).controller);
      return <View />;
    }
    const views = [render(<Holder />), render(<Holder create={() => new Counter()} />)];
    expect(Counter.made).toBe(1);
    expect(found[1]).toBe(found[0]);
    views.forEach((v) => v.unmount());
    await settle();
    const first = found[0]!;
    expect(first.closed).toBe(false);
    // Declaring it again changes nothing.
    registry.permanent(permanentKey, () => new Counter());
    expect(registry.find(permanentKey)).toBe(first);
    registry.reset();
    expect(first.closed).toBe(true);
    expect(registry.find(permanentKey)).not.toBe(first);
    expect(Counter.made).toBe(2);
  });

  test('a controller registered by other code is used, never disposed, by screens', async () => {
    const shared = registry.put(key, new Counter());
    render(<Screen />).unmount();
    await settle();
    expect(registry.find(key)).toBe(shared);
    expect(shared.closed).toBe(false);
  });
});
