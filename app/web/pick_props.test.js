/*
 * Gives pickWithState small prop objects with an allow-list and compares the whole result, so a
 * state that slips through fails as surely as one that is lost.
 */
import { describe, expect, test } from '@jest/globals';

import pickWithState from './pick_props';

const viewProps = {
  'aria-checked': true,
  'aria-selected': true,
  'aria-expanded': true,
  'aria-busy': true,
  testID: true,
};

describe('browser props of views', () => {
  test('accessibilityState becomes the ARIA states; explicit aria props win; disabled stays out', () => {
    // For a tab, `checked` is dropped because its roles do not include tab, and the explicit
    // aria-expanded false beats the state's true. `busy: false` still comes out, as only null and
    // undefined are skipped.
    const picked = pickWithState(
      {
        testID: 'tab',
        accessibilityRole: 'tab',
        accessibilityState: { selected: true, checked: false, expanded: true, busy: false, disabled: true },
        'aria-expanded': false,
        onPress: () => undefined,
      },
      viewProps,
    );
    expect(picked).toEqual({
      testID: 'tab',
      'aria-selected': true,
      'aria-expanded': false,
      'aria-busy': false,
    });
  });

  test('a state goes only where the role allows it', () => {
    const dot = pickWithState({ role: 'img', accessibilityState: { selected: true } }, viewProps);
    expect(dot).toEqual({});
    const box = pickWithState(
      { accessibilityRole: 'checkbox', accessibilityState: { checked: true } },
      viewProps,
    );
    expect(box).toEqual({ 'aria-checked': true });
  });

  test('lists without ARIA props (styles, events) are picked as before', () => {
    // Without aria-checked in the list, the filter returns the plain pick before it looks at the
    // state.
    expect(pickWithState({ accessibilityState: { selected: true }, color: 'red' }, { color: true })).toEqual({
      color: 'red',
    });
  });
});
