/*
 * Checks the back key's exit rule and the tab index, with the clock and the exit call passed in so
 * that no real time has to pass.
 */
import { alertQueue } from '@/core/services/application_services';

import { NavbarController } from './navbar_controller';

afterEach(() => alertQueue.clear());

describe('back key on the tab shell', () => {
  // 2000 and 2001 ms sit on either side of the limit: exactly 2000 still exits.
  test.each([
    ['a second press 2 s after the hint closes the app', 2000, true],
    ['a second press well within 2 s closes the app', 500, true],
    ['a second press later than 2 s shows the hint again', 2001, false],
  ])('%s', (_, gap, exits) => {
    let now = 10_000;
    const exit = jest.fn();
    const navbar = new NavbarController(exit, () => now);
    navbar.handleBackPress();
    expect(exit).not.toHaveBeenCalled();
    expect(alertQueue.current?.title).toBe('Press back again to exit');
    expect(alertQueue.current?.durationMs).toBe(2000);
    now += gap;
    navbar.handleBackPress();
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    // An exit keeps the first press's time; a repeated hint stores the new one, 10000 + 2001 =
    // 12001.
    expect(navbar.lastBackPress).toBe(exits ? 10_000 : now);
  });

  test('the tab index follows updateIndex', () => {
    const navbar = new NavbarController(jest.fn());
    navbar.updateIndex(2);
    expect(navbar.currentIndex).toBe(2);
  });
});
