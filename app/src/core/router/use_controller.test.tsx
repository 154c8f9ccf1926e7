/*
 * Runs `useControllerEntry` against the real shared registry to settle who counts as a
 * controller's creator and who disposes it on unmount. The components push the entry from each
 * render into `seen`, where the tests read it, and a lazily loaded part makes a mount suspend on
 * demand.
 */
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
    // The second render finds the first one's controller still marked unclaimed and adopts it, so
    // the factory runs once although `useState` was initialised twice.
    expect(Counter.made).toBe(1);
    expect(last.created).toBe(true);
    view.unmount();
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
    // `Reader` passes no `create`, so it can't adopt the unclaimed controller; as a child it also
    // renders after `Screen`, which makes its entry the last one.
    expect(seen[seen.length - 1].created).toBe(false);
    view.unmount();
    expect(registry.isRegistered(key)).toBe(false);
  });

  test('a second screen finds the first one’s controller and leaves it to its owner', () => {
    const owner = render(<Screen />);
    const reader = render(<Reader />);
    expect(seen.map((e) => e.created)).toEqual([true, false]);
    expect(seen[1].controller).toBe(seen[0].controller);
    // The controller existed before the reader looked it up, so the reader isn't its owner and its
    // unmount deletes nothing.
    reader.unmount();
    expect(registry.isRegistered(key)).toBe(true);
    owner.unmount();
    expect(registry.isRegistered(key)).toBe(false);
  });
});
