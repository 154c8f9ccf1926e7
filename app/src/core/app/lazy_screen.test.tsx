/*
 * Exercises the preparation of lazily fetched screens through their loaders and their first drawn
 * frame. Screens are registered by name in a map that outlives each test, so every test uses names
 * of its own. Preparation runs in idle turns, so a test has to flush before it looks at the
 * outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen, prepareScreensSoon } from './lazy_screen';

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Drawn in a Suspense boundary; what its very first render commits is what a patient first sees. */
function firstFrame(Screen: ComponentType): string {
  // Nothing is awaited between drawing and reading, so code still on its way shows as the
  // fallback.
  render(
    <Suspense fallback={<Text>loading</Text>}>
      <Screen />
    </Suspense>,
  );
  const text = screen.queryByText('loading') ? 'loading' : 'screen';
  screen.unmount();
  return text;
}

const Ready = () => <Text>ready screen</Text>;

test('a prepared screen draws in its first render; one not prepared starts with the fallback', async () => {
  const ready = lazyScreen('test:ready', async () => Ready);
  const later = lazyScreen('test:later', async () => Ready);
  prepareScreensSoon(['test:ready', 'test:unknown']);
  await flush();
  expect(firstFrame(ready)).toBe('screen');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(firstFrame(later)).toBe('loading');
});

test('a failed fetch is asked for again later, and then the screen is ready', async () => {
  const load = jest
    .fn<Promise<ComponentType>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Ready);
  const flaky = lazyScreen('test:flaky', load);
  prepareScreensSoon(['test:flaky']);
  await flush();
  // The second request drops the kept rejected promise first; otherwise it would be handed back
  // and load would run once.
  prepareScreensSoon(['test:flaky']);
  await flush();
  expect(load).toHaveBeenCalledTimes(2);
  expect(firstFrame(flaky)).toBe('screen');
});

test('preparation goes in order, one screen after another, past a failure', async () => {
  const order: string[] = [];
  const make = (name: string, fail = false) =>
    lazyScreen(name, async () => {
      order.push(name);
      if (fail) throw new Error('offline');
      return () => null;
    });
  make('test:a');
  make('test:b', true);
  make('test:c');
  prepareScreensSoon(['test:a', 'test:b', 'test:c']);
  expect(order).toEqual([]);
  for (let i = 0; i < 6; i++) await flush();
  // test:b is noted before it throws, and its rejection still schedules test:c.
  expect(order).toEqual(['test:a', 'test:b', 'test:c']);
});
