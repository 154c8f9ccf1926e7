/*
 * Renders LoaderHost and drives the shared Loader to check that there is at most one overlay, that
 * a single hide removes it, and that its barrier holds touches. State changes run inside `act`, so
 * the host has drawn again before the screen is queried.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Loader, LoaderHost } from './loader_overlay';

// Loader is one object for the whole module, so an overlay left up would carry over into the next
// test.
afterEach(() => act(() => Loader.hide()));

test('shown twice, hidden once: no overlay remains', () => {
  render(<LoaderHost />);
  act(() => {
    Loader.show();
    Loader.show();
  });
  expect(screen.getAllByTestId('loader-overlay')).toHaveLength(1);
  const entry = Loader.entry;
  act(() => Loader.show());
  // The same object means the second show did not take a new id.
  expect(Loader.entry).toBe(entry); // the overlay is shared, not stacked
  act(() => Loader.hide());
  expect(Loader.isShown).toBe(false);
  expect(screen.queryByTestId('loader-overlay')).toBeNull();
});

test('hide without show does nothing; show after hide brings it back', () => {
  render(<LoaderHost />);
  act(() => Loader.hide());
  expect(screen.queryByTestId('loader-overlay')).toBeNull();
  act(() => Loader.show());
  expect(screen.getByTestId('loader-overlay')).toBeTruthy();
});

test('the barrier takes every touch and holds on to it', () => {
  render(<LoaderHost />);
  act(() => Loader.show());
  const barrier = screen.getByTestId('loader-overlay');
  expect(barrier.props.onStartShouldSetResponder()).toBe(true);
  expect(barrier.props.onMoveShouldSetResponder()).toBe(true);
  // Refusing to hand over keeps a touch with the barrier when another view asks for it.
  expect(barrier.props.onResponderTerminationRequest()).toBe(false);
  expect(barrier).toHaveStyle({ position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.5)' });
  expect(screen.getByTestId('loader-screen')).toBeTruthy();
});
