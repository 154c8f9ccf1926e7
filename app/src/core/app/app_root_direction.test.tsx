/*
 * Renders the root around a probe child and switches the shared locale store between languages,
 * checking the direction style after each switch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { localeStore } from '@/core/translation/locale';

import { AppRootDirection } from './app_root_direction';

// The store outlives each test, so the language goes back to English.
afterEach(() => localeStore.setLanguageCode('en'));

test('switching to Arabic turns the whole layout right to left without remounting what is inside', () => {
  const mounts = jest.fn();
  function Inside() {
    // The empty dependency list makes this count mounts, not renders.
    useEffect(() => mounts(), []);
    return <Text>inside</Text>;
  }
  render(
    <AppRootDirection>
      <Inside />
    </AppRootDirection>,
  );
  const root = () => screen.getByTestId('app-root-direction');
  expect(root()).toHaveStyle({ direction: 'ltr' });

  act(() => localeStore.setLanguageCode('ar'));
  expect(root()).toHaveStyle({ direction: 'rtl' });
  act(() => localeStore.setLanguageCode('fr'));
  expect(root()).toHaveStyle({ direction: 'ltr' });
  expect(mounts).toHaveBeenCalledTimes(1);
});
