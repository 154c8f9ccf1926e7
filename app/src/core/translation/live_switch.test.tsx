/*
 * Mounts two observer components under a plain parent and switches the language to Arabic and
 * back. The parent reads nothing from the store, so a changed text or direction can only come from
 * each component's own subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { localeStore } from './locale';
import { loadTranslations } from './translation';
import { tr } from './tr';

// The Arabic table is fetched on first need; these tests switch to Arabic synchronously.
beforeAll(() => loadTranslations('ar'));

// Siblings under a plain (non-observer) root: each must re-render on its own.
const Title = observer(function Title() {
  // `tr` reads the observable language code during this render, and that read is what subscribes
  // the component.
  return <Text testID="title">{tr('Sign In')}</Text>;
});

const DayStrip = observer(function DayStrip() {
  return (
    <View testID="strip" style={{ direction: localeStore.direction }}>
      <Text testID="day">{tr('SAT')}</Text>
    </View>
  );
});

function Screen() {
  return (
    <View>
      <Title />
      <DayStrip />
    </View>
  );
}

// The store is one instance for the whole file, so a language left at 'ar' would reach the next
// test.
afterEach(() => localeStore.setLanguageCode('en'));

test('a language switch re-renders every mounted observer at once, and back', () => {
  render(<Screen />);
  expect(screen.getByTestId('title')).toHaveTextContent('Sign In');
  expect(screen.getByTestId('day')).toHaveTextContent('Sat');
  expect(screen.getByTestId('strip')).toHaveStyle({ direction: 'ltr' });

  // `act` flushes the re-renders the switch causes before the expectations look at the tree.
  act(() => localeStore.setLanguageCode('ar'));
  expect(screen.getByTestId('title')).toHaveTextContent('تسجيل الدخول');
  expect(screen.getByTestId('day')).toHaveTextContent('السبت');
  expect(screen.getByTestId('strip')).toHaveStyle({ direction: 'rtl' });

  act(() => localeStore.setLanguageCode('en'));
  expect(screen.getByTestId('title')).toHaveTextContent('Sign In');
  expect(screen.getByTestId('strip')).toHaveStyle({ direction: 'ltr' });
});
