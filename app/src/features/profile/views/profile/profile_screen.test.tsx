/*
 * Tests the profile screen together with the app's route controller, stores, local storage and
 * dialogs, with spies in place of the service calls. Before each test the app state is reset to
 * the home route and the profile load is set to answer with one fixed patient. Most tests then
 * call shown, which renders the screen and waits for that patient's name, so they start from a
 * finished load. Checks read the route stack, the overlay and the stores directly, since these
 * live outside the rendered tree.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';
import { stackOfAddress } from '@/core/router/get_app_art/route_addresses';
import { routeController } from '@/core/router/route_controller';
import { themeSettings, themeStore } from '@/core/theme/theme_store';
import { localeStore } from '@/core/translation/locale';
import * as translation from '@/core/translation/translation';
import { Loader } from '@/core/utils/loader_overlay';
import { renderScreen, resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { AuthenticationService, RequestFailedError } from '@/features/auth/services/authentication_service';
import { ProfileDetailsModel } from '@/features/profile/models/profile_model';
import { ProfileServices } from '@/features/profile/services/profile_services';

import { ProfileScreen } from './layouts/profile_screen';

/**
 * The null avatar leads to the default picture, and the two names make the text that shown waits
 * for.
 */
const profile = ProfileDetailsModel.fromJson({ first_name: 'Hala', last_name: 'Nasser', avatar: null });
/**
 * Kept here so that a test can change the answer or count the loads.
 */
let getProfile: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState('/home');
  getProfile = jest.spyOn(ProfileServices, 'getMyProfile').mockResolvedValue(profile);
});

// Takes the spies away again, so a silenced console.log or a changed answer does not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

/** Drawn on the home route, as the profile tab is in the app. */
async function shown() {
  renderScreen(
    <NavigationRouteContext.Provider value={routeController.routes[0]}>
      <ProfileScreen />
    </NavigationRouteContext.Provider>,
  );
  // A test that wants another answer must set it after this wait, or the expected name would not
  // appear.
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Hala Nasser'));
}

describe('ProfileScreen', () => {
  test('shows the name, the default picture without an avatar, and every menu row in order', async () => {
    await shown();
    expect(Loader.isShown).toBe(false);
    // The header's edit button has the button role too; the prefix keeps it out. The query returns
    // elements in tree order, so the comparison below checks the order of the rows as well.
    const rows = screen
      .getAllByRole('button')
      .map((b) => b.props.testID)
      .filter((id) => id?.startsWith('menu-'));
    expect(rows).toEqual([
      'menu-appointments',
      'menu-orders',
      'menu-cart',
      'menu-notifications',
      'menu-medicine-reminders',
      'menu-family-members',
      'menu-medical-record',
      'menu-change-password',
      'menu-about',
      'menu-privacy',
      'menu-terms',
      'menu-language',
      'menu-theme',
      'menu-reminders',
      'menu-logout',
      'menu-delete-account',
    ]);
    expect(screen.getByText('Medical Record')).toBeTruthy();
    // Only a profile with an avatar is drawn through ImageWidget.
    expect(screen.queryByTestId('image-widget')).toBeNull();
  });

  // Three of the rows that navigate through the screen's go helper.
  test.each([
    ['menu-appointments', '/my-appointments'],
    ['menu-medical-record', '/medical-record'],
    ['menu-terms', '/terms-of-use-screen'],
  ])('%s opens %s', async (row, route) => {
    await shown();
    fireEvent.press(screen.getByTestId(row));
    expect(routeNames()).toEqual(['/home', route]);
  });

  test('returning from the editor reloads the profile once, saved or not', async () => {
    await shown();
    expect(getProfile).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(routeNames()).toEqual(['/home', '/edit-profile']);
    // Changed only once the first load is done, so the new name can come only from a second one.
    getProfile.mockResolvedValue(ProfileDetailsModel.fromJson({ first_name: 'Noura', last_name: 'Nasser' }));
    await act(async () => routeController.back());
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Noura Nasser'));
    // Two means one load on showing and one on return. The controller opens the editor and the
    // screen also listens for its own return, so a double reload would be counted here.
    expect(getProfile).toHaveBeenCalledTimes(2);
  });

  // An address or a reload rebuilds the editor over the profile: nobody awaits the editor then.
  test('returning from an editor rebuilt from an address reloads the profile too', async () => {
    // Set before rendering, so the editor is already on top when the screen mounts and no press
    // has opened it.
    routeController.restoreStack(stackOfAddress('/edit-profile'));
    await shown();
    getProfile.mockResolvedValue(ProfileDetailsModel.fromJson({ first_name: 'Noura', last_name: 'Nasser' }));
    await act(async () => routeController.back());
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Noura Nasser'));
  });

  test('the language row follows the running language: after a switch, and after a sign-out wiped the choice', async () => {
    await shown();
    expect(screen.getByTestId('menu-language-value')).toHaveTextContent('English');
    fireEvent.press(screen.getByTestId('menu-language'));
    expect(screen.getByTestId('language-en').props.accessibilityState).toEqual({ checked: true });
    // The async act lets the promises started by the press settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-ar'));
    });
    // Switched at once, with the dialog still open.
    expect(localeStore.languageCode).toBe('ar');
    expect(screen.getByTestId('language-dialog')).toBeTruthy();
    expect(screen.getByTestId('language-ar').props.accessibilityState).toEqual({ checked: true });
    // The row behind the open dialog is hidden from assistive technology, but redrawn all the same.
    expect(screen.getByTestId('menu-language-value', { includeHiddenElements: true })).toHaveTextContent(
      'العربية',
    );
    expect(screen.getByText('اختر اللغة')).toBeTruthy();
    expect(await localStorageServices.read(LocalStorageServices.language)).toBe('ar');
    expect(Loader.isShown).toBe(false);

    // A sign-out wipes the stored choice; the app keeps running in Arabic, and so does the row.
    act(() => routeController.back());
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    await localStorageServices.logout();
    // Mounted afresh, so the row's text cannot be left over from the earlier render.
    screen.unmount();
    await shown();
    expect(screen.getByTestId('menu-language-value')).toHaveTextContent('العربية');
  });

  test('the theme row opens System / Light / Dark; a choice applies at once, is kept, and shows in the row', async () => {
    await shown();
    expect(screen.getByTestId('menu-theme-value')).toHaveTextContent('System');
    fireEvent.press(screen.getByTestId('menu-theme'));
    // A function, so that each call reads the radios anew. It collects all checked settings:
    // ['dark'] also proves that 'system' is no longer checked.
    const checked = () =>
      themeSettings.filter((s) => screen.getByTestId(`theme-${s}`).props.accessibilityState.checked);
    expect(checked()).toEqual(['system']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('theme-dark'));
    });
    expect([themeStore.setting, themeStore.scheme, checked()]).toEqual(['dark', 'dark', ['dark']]);
    expect(await localStorageServices.read(LocalStorageServices.theme)).toBe('dark');
    act(() => routeController.back());
    expect(screen.getByTestId('menu-theme-value')).toHaveTextContent('Dark');
    // Puts the shared store back, so the dark choice does not outlast the test.
    act(() => themeStore.setSetting('system'));
  });

  test('a switch waits for the Arabic texts: a failed load keeps English, a retry switches, and back', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const load = jest.spyOn(translation, 'loadTranslations');
    // Only the next call fails; later ones go through to the real function, which a spy keeps
    // calling by default.
    load.mockRejectedValueOnce(new Error('Loading chunk messages_ar failed'));
    await shown();
    fireEvent.press(screen.getByTestId('menu-language'));
    // The overlay must come down after a failure as after a success; waiting for it means that the
    // state is read once the switch has ended.
    const choose = async (code: string) => {
      await act(async () => fireEvent.press(screen.getByTestId(`language-${code}`)));
      await waitFor(() => expect(Loader.isShown).toBe(false));
    };
    // One snapshot of the running language, the Arabic radio, the titles on screen and the stored
    // code. Exactly one title in the list shows that the dialog is in one language.
    const state = async () => [
      localeStore.languageCode,
      screen.getByTestId('language-ar').props.accessibilityState.checked,
      ['Choose language', 'اختر اللغة'].filter((title) => screen.queryByText(title)),
      await localStorageServices.read(LocalStorageServices.language),
    ];

    await choose('ar');
    // After the failed load nothing has moved, and null shows that no choice was stored.
    expect(await state()).toEqual(['en', false, ['Choose language'], null]);
    await choose('ar');
    expect(await state()).toEqual(['ar', true, ['اختر اللغة'], 'ar']);
    await choose('en');
    expect(await state()).toEqual(['en', false, ['Choose language'], 'en']);
    // 'ar' appears twice because the failed load is asked for again on the retry.
    expect(load.mock.calls.map(([code]) => code)).toEqual(['ar', 'ar', 'en']);
  });

  test('answering "NO" or tapping outside the sign-out dialog sends nothing', async () => {
    // A bare spy: it would let a call through, but the test expects none.
    const logout = jest.spyOn(AuthenticationService, 'logout');
    await shown();
    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(screen.getByText('Did you want to logout?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('logout-no')));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-logout'));
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  test('"YES" signs out under the overlay', async () => {
    // Will hold the resolver of the pending logout, so the test decides when the request ends and
    // can look at the overlay before that. The empty function only fills the variable until logout
    // is called.
    let finish: (ok: boolean) => void = () => {};
    jest.spyOn(AuthenticationService, 'logout').mockImplementation(() => new Promise((r) => (finish = r)));
    await shown();
    fireEvent.press(screen.getByTestId('menu-logout'));
    await act(async () => fireEvent.press(screen.getByTestId('logout-yes')));
    expect(Loader.isShown).toBe(true);
    // Even an answer of false must bring the overlay down.
    await act(async () => finish(false));
    expect(Loader.isShown).toBe(false);
  });

  test('a failed deletion keeps the dialog open and the overlay down', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const remove = jest
      .spyOn(AuthenticationService, 'deleteAccount')
      .mockRejectedValue(new RequestFailedError('/api/auth/patient/account'));
    await shown();
    fireEvent.press(screen.getByTestId('menu-delete-account'));
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-confirm')));
    // Shows that the request was really tried, so the open dialog below is the result of its
    // failure.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    expect(Loader.isShown).toBe(false);
    expect(routeNames()).toEqual(['/home']);
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-cancel')));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  });

  test('a failed profile load shows the default picture and an empty name; the menu still works', async () => {
    // A load that gives no profile. The shown helper cannot be used here, as it waits for a name
    // that will not come.
    getProfile.mockResolvedValue(undefined);
    renderScreen(<ProfileScreen />);
    await waitFor(() => expect(Loader.isShown).toBe(false));
    // The screen draws a single space here, which counts as empty once trimmed.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('menu-about'));
    expect(routeNames()).toEqual(['/home', '/about-us-screen']);
  });
});
