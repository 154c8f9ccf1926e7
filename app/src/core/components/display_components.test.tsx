/*
 * Renders the shared display components and checks them through the drawn tree, the props handed
 * to the picture element and the names on the route stack. The route controller and the locale
 * store are shared by every case, so the hooks put the stack back to "/home" before each test and
 * the language back to English after it. Cases that navigate push their routes first, press a
 * button, then compare the whole stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { View } from 'react-native';

import { routeController } from '@/core/router/route_controller';
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';

import { ArrowBackIcon, ArrowForwardIcon } from './app_icons';
import { BackButtonWidget } from './back_button_widget';
import { CustomAppBar } from './custom_app_bar';
import { ImageWidget, defaultImage, profileImage } from './image_widget';
import { NoMoreDataIndicator } from './list_state_widgets';
import { SuccessDialog, showSuccessDialog } from './success_dialog';
import { TitleRowWidget } from './title_row_widget';

// The Arabic table is fetched on first need; these tests switch to Arabic synchronously.
beforeAll(() => loadTranslations('ar'));

/**
 * A function, since the stack has to be read again after each press; the bottom route comes first.
 */
const names = () => routeController.routes.map((r) => r.name);

// Routes left by an earlier case would break the exact stack comparisons below.
beforeEach(() => {
  routeController.goNamedAndRemoveUntil('/home');
});

// Runs even when a test fails, so an Arabic case cannot turn the English texts of a later one.
afterEach(() => {
  localeStore.setLanguageCode('en');
});

// The picture element as the widget built it (the native view below it reshapes its props).
const picture = () => screen.UNSAFE_getByType(Image).props;

describe('ImageWidget', () => {
  // `undefined`, `null` and the empty string all count as having no address.
  test.each([[undefined], [null], ['']])('no address (%j) shows the profile picture', (url) => {
    render(<ImageWidget imageUrl={url} />);
    expect(picture().source).toBe(profileImage);
    // The picture alone would not tell the two branches apart for certain, so the network element
    // must be absent too.
    expect(screen.queryByTestId('image-widget-network')).toBeNull();
  });

  // The second address has no scheme and looks like a bundled path, yet it is passed on unchanged
  // as a `uri` like the first.
  test.each([['https://img.invalid/doctor.png'], ['assets/images/on_boarding1.png']])(
    '%s is fetched over the network, with the profile placeholder, and ends on the default picture when it fails',
    (url) => {
      render(<ImageWidget imageUrl={url} />);
      // Compares the listed props only; others may be present.
      expect(picture()).toMatchObject({
        source: { uri: url },
        placeholder: profileImage,
        placeholderContentFit: 'cover',
      });
      // Rules out just the value 'none'; any other policy, or none given, passes.
      expect(picture().cachePolicy).not.toBe('none');

      // The failure is reported by hand, inside `act` so that the resulting render is finished
      // before `picture()` reads the props again.
      act(() => picture().onError({ error: 'unreachable' }));
      expect(screen.queryByTestId('image-widget-network')).toBeNull();
      // A failed load ends on `defaultImage`, not on the `profileImage` used for a missing
      // address.
      expect(picture()).toMatchObject({ source: defaultImage, contentFit: 'cover' });
    },
  );

  // `rerender` keeps the same component instance, so a failure remembered without regard to its
  // address would keep the second picture from being requested.
  test('a new address after a failure is tried again', () => {
    const { rerender } = render(<ImageWidget imageUrl="https://a.invalid/1.png" />);
    act(() => picture().onError({ error: 'x' }));
    rerender(<ImageWidget imageUrl="https://a.invalid/2.png" />);
    expect(picture().source).toEqual({ uri: 'https://a.invalid/2.png' });
  });
});

describe('CustomAppBar', () => {
  // The spacer only balances the back box, so it must be missing along with it.
  test('without back it shows the title and the trailing component only', () => {
    render(<CustomAppBar title="Cart" trailing={<View testID="trail" />} />);
    expect(screen.getByTestId('custom-app-bar-title')).toHaveTextContent('Cart');
    expect(screen.getByTestId('trail')).toBeTruthy();
    expect(screen.queryByTestId('custom-app-bar-back')).toBeNull();
    expect(screen.queryByTestId('custom-app-bar-spacer')).toBeNull();
  });

  test('with back the title sits between the back box and its invisible twin of the same size', () => {
    render(<CustomAppBar title="Doctor Details" showBack />);
    // Two steps up from the title lead to the element whose children are the parts of the row;
    // wrapping the title in another component would change that count.
    const row = screen.getByTestId('custom-app-bar-title').parent!.parent!;
    // Bare strings are kept in the list, so stray text in the row fails the comparison as well.
    const ids = row.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(ids).toEqual(['custom-app-bar-back', 'custom-app-bar-title', 'custom-app-bar-spacer']);
  });

  test('back closes the current screen unless the caller gives its own action', () => {
    void routeController.goNamed('/cart-screen');
    const { rerender } = render(<CustomAppBar title="Cart" showBack />);
    fireEvent.press(screen.getByTestId('custom-app-bar-back'));
    // The default action has removed "/cart-screen", which is why it is opened again for the
    // second half.
    expect(names()).toEqual(['/home']);

    const onBack = jest.fn();
    void routeController.goNamed('/cart-screen');
    rerender(<CustomAppBar title="Cart" showBack onBack={onBack} />);
    fireEvent.press(screen.getByTestId('custom-app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The screen is still on the stack: the caller's action replaces the closing and does not run
    // in addition to it.
    expect(names()).toEqual(['/home', '/cart-screen']);
  });
});

describe('directional arrows', () => {
  test.each([
    ['en', ArrowBackIcon, ArrowForwardIcon],
    ['ar', ArrowForwardIcon, ArrowBackIcon],
  ])('in %s the back arrow points to the reading start', (code, shown, hidden) => {
    // Set before rendering, so the first draw already uses the direction under test.
    localeStore.setLanguageCode(code);
    render(<BackButtonWidget />);
    expect(screen.UNSAFE_queryAllByType(shown)).toHaveLength(1);
    // Checking the opposite icon as well catches a button that draws both arrows.
    expect(screen.UNSAFE_queryAllByType(hidden)).toHaveLength(0);
  });

  test('the floating back button returns to the previous route', () => {
    void routeController.goNamed('/offers-details', [1]);
    render(<BackButtonWidget />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(names()).toEqual(['/home']);
  });

  test('TitleRowWidget: the action group runs onTap; the default action text is translated', () => {
    localeStore.setLanguageCode('ar');
    const onTap = jest.fn();
    render(<TitleRowWidget title="x" showAction onTap={onTap} />);
    // Finding the Arabic label proves the translation, and the press travels up from the text to
    // the nearest enclosing handler.
    fireEvent.press(screen.getByText('عرض المزيد'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('SuccessDialog', () => {
  test('with a route, "Done" closes the dialog and opens the route in place of the screen', async () => {
    void routeController.goNamed('/patient-details');
    const closed = showSuccessDialog({
      title: 'Appointment booked successfully!',
      message: 'Message',
      route: '/my-appointments',
    });
    // Confirms the dialog is open, so that finding no overlays later means "Done" closed it.
    expect(routeController.overlaysOfTop()).toHaveLength(1);

    // `showSuccessDialog` only registers the overlay with the controller, and no host is mounted
    // here to draw it. The same dialog is therefore rendered directly, and its "Done" reaches the
    // overlay through the shared controller.
    render(
      <SuccessDialog title="Appointment booked successfully!" message="Message" route="/my-appointments" />,
    );
    fireEvent.press(screen.getByTestId('success-dialog-done'));
    // Settles once the overlay closes; if "Done" left it open, the test would time out here.
    await closed;
    expect(routeController.overlays).toHaveLength(0);
    // "/patient-details" is gone, so the new route took its place instead of being stacked on top.
    expect(names()).toEqual(['/home', '/my-appointments']);
  });

  // Two screens are opened because closing just the top one would still leave "/checkout-screen"
  // behind.
  test('without a route, "Done" leaves only "/home" on the stack', () => {
    void routeController.goNamed('/checkout-screen');
    void routeController.goNamed('/payment-screen');
    void showSuccessDialog({ title: 'Order placed successfully!', message: 'Message' });
    render(<SuccessDialog title="Order placed successfully!" message="Message" />);
    fireEvent.press(screen.getByTestId('success-dialog-done'));
    expect(names()).toEqual(['/home']);
    expect(routeController.overlays).toHaveLength(0);
  });

  test('title, message and "Done" are translated', () => {
    localeStore.setLanguageCode('ar');
    // Title and message use the same text, so the single query below fails if either of them stays
    // in English.
    render(<SuccessDialog title="Order placed successfully!" message="Order placed successfully!" />);
    expect(screen.queryByText('Order placed successfully!')).toBeNull();
    expect(screen.getByText('تم')).toBeTruthy();
  });
});

describe('NoMoreDataIndicator', () => {
  test('always draws the check-circle outline, whatever icon it is given, and translates the message', () => {
    localeStore.setLanguageCode('ar');
    // An icon with its own id, so its absence shows that the `icon` prop has no effect on what is
    // drawn.
    const Other = () => <View testID="other-icon" />;
    render(<NoMoreDataIndicator message="Done" icon={Other} />);
    expect(screen.getByTestId('no-more-data-icon')).toBeTruthy();
    expect(screen.queryByTestId('other-icon')).toBeNull();
    expect(screen.getByText('تم')).toBeTruthy();
  });
});
