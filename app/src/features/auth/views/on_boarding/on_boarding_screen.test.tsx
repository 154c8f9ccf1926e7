/*
 * Checks the introduction pages in two ways: through the rendered screen, with presses and scroll
 * events, and through a bare controller with no screen around it. Both read their results from the
 * route names and from the controller's currentIndex. Each test starts from a reset app state
 * whose only route is "/onboarding".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { registry } from '@/core/router/registry';
import { localeStore } from '@/core/translation/locale';
import { frameSize } from '@/core/utils/scale';
import { renderScreen, resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { OnBoardingController } from '@/features/auth/controllers/on_boarding/on_boarding_controller';

import { OnBoardingScreen } from './on_boarding_screen';

beforeEach(() => resetAppState('/onboarding'));

const controller = () => registry.find<OnBoardingController>(OnBoardingController.registryKey);
/**
 * visualIndex counts from the left edge of the strip, not in reading order. With three pages,
 * visual 2 is page 2 in English but page 0 in Arabic.
 */
const swipeTo = (visualIndex: number) =>
  act(() =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: visualIndex * frameSize().width, y: 0 } },
    }),
  );

describe('OnBoardingScreen', () => {
  test('"Skip" on the first page goes straight to "/auth", with no way back', () => {
    renderScreen(<OnBoardingScreen />);
    fireEvent.press(screen.getByTestId('on-boarding-skip'));
    expect(routeNames()).toEqual(['/auth']);
  });

  test('swiping updates the page; the forward button on the last page opens "/auth"', () => {
    renderScreen(<OnBoardingScreen />);
    expect(screen.getByText('Save your health problems\neasily and practically')).toBeTruthy();
    swipeTo(2);
    expect(controller().currentIndex).toBe(2);
    fireEvent.press(screen.getByTestId('on-boarding-next'));
    expect(routeNames()).toEqual(['/auth']);
  });

  test('in Arabic the pages run from right to left', () => {
    localeStore.setLanguageCode('ar');
    renderScreen(<OnBoardingScreen />);
    // The first page sits at the right end of the strip.
    swipeTo(2);
    expect(controller().currentIndex).toBe(0);
    swipeTo(1);
    expect(controller().currentIndex).toBe(1);
    swipeTo(0);
    expect(controller().currentIndex).toBe(2);
  });
});

describe('OnBoardingController.next', () => {
  test('moves page by page, then to the auth screen', () => {
    // No pager is attached here, so next has to move currentIndex itself: 0, 1, 2, and only the
    // third call navigates.
    const c = new OnBoardingController();
    c.next();
    c.next();
    expect(c.currentIndex).toBe(2);
    expect(routeNames()).toEqual(['/onboarding']);
    c.next();
    expect(routeNames()).toEqual(['/auth']);
  });

  test('asks the pager to scroll when one is attached', () => {
    const c = new OnBoardingController();
    // Stands in for the pager, to show that the target is the next index, 1 from 0.
    const animateToPage = jest.fn();
    c.attachScroller({ animateToPage });
    c.next();
    expect(animateToPage).toHaveBeenCalledWith(1);
  });
});
