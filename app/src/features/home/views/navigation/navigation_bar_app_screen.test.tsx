/** @jest-environment node */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { withTestServer } from '@/core/data/remote/test_server';
import { registry } from '@/core/router/registry';
import { renderScreen } from '@/features/auth/auth_test_utils';

import { NavigationBarAppScreen } from './navigation_bar_app_screen';

/**
 * This is a function, called at the moment of use to read the requests seen so far or to plant a
 * fault.
 */
const server = withTestServer({ signedIn: true });

beforeEach(() => {
  // A controller left by an earlier test would bring its loaded data along, and the request counts
  // below would no longer start from a fresh home page.
  registry.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the real console.log that the setup silences.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the full path, so the number stands for how often the home data was asked for.
 */
const offersRequests = () => server().seen.filter((r) => r.path === '/api/patient/offers').length;

test('home greets the stored patient once read, and a tab switch and back does not reload it', async () => {
  // Taken from storage rather than written out, so the test follows whichever patient the
  // signed-in setup stores.
  const name = (await localStorageServices.getCurrentUser())?.name;
  renderScreen(<NavigationBarAppScreen />);
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  // The header is drawn before the user has been read and says only "Hello," until then, hence the
  // wait.
  await waitFor(() => expect(screen.getByTestId('welcome-greeting')).toHaveTextContent(`Hello,${name}`));
  // A section gives its title row this id only once its placeholder is gone, so finding it means
  // that the loading has ended.
  await waitFor(() => expect(screen.getByTestId('section-offers-title')).toBeTruthy(), { timeout: 15_000 });
  expect(screen.getByTestId('section-doctors-title')).toBeTruthy();
  expect(screen.getByTestId('section-pharmacies-title')).toBeTruthy();
  expect(offersRequests()).toBe(1);

  // Awaited: the tab's code is fetched on this first showing, and the screen comes in once it is.
  await act(async () => fireEvent.press(screen.getByTestId('tab-doctors')));
  expect(await screen.findByTestId('doctors-screen', {}, { timeout: 15_000 })).toBeTruthy();
  // Queries skip hidden elements by default, so this shows that Home is out of sight, not that it
  // was unmounted.
  expect(screen.queryByTestId('home-screen')).toBeNull();
  expect(screen.getByTestId('tab-doctors')).toBeSelected();

  fireEvent.press(screen.getByTestId('tab-home'));
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  expect(screen.getByTestId('section-offers-title')).toBeTruthy();
  // Lets pending effects and promises settle, so that a reload begun by the return would be
  // counted in the next line.
  await act(async () => {});
  expect(offersRequests()).toBe(1);
});

// Checkout's "Done" and a password change open a new "/home" in place of the old one: both shells
// are on the page for one commit, and the home data must outlive the old one.
test('a "/home" replacing "/home" still finds the home data after a tab switch and back', async () => {
  // Assigned while Stack renders, so it can be called only after renderScreen.
  let replace!: () => void;
  function Stack() {
    const [route, setRoute] = useState('/home-1');
    replace = () => setRoute('/home-2');
    // A new key makes React drop the old shell and mount another in the same commit, as a replaced
    // route does.
    return <NavigationBarAppScreen key={route} />;
  }
  renderScreen(<Stack />);
  await waitFor(() => expect(screen.getByTestId('section-offers-title')).toBeTruthy(), { timeout: 15_000 });
  await act(async () => replace());
  // Leaving Home and coming back makes the new shell show it again, which would expose data thrown
  // away together with the old shell.
  await act(async () => fireEvent.press(screen.getByTestId('tab-profile')));
  expect(await screen.findByTestId('profile-screen', {}, { timeout: 15_000 })).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-home'));
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  expect(screen.getByTestId('section-offers-title')).toBeTruthy();
});

test('a failed first load hides the sections it emptied; "Pharmacies Nearby" stays and says so', async () => {
  // The faults are planted before the render because the first load starts on mounting. The
  // doctors' request is left alone, so that section serves as the control.
  for (const path of [
    '/api/patient/offers',
    '/api/patient/products',
    '/api/patient/pharmacies/recommended',
  ]) {
    server().fault({ path, status: 500, body: { code: 'E001', message: 'down' } });
  }
  renderScreen(<NavigationBarAppScreen />);
  expect(await screen.findByText('No pharmacies available', {}, { timeout: 15_000 })).toBeTruthy();
  expect(screen.getByTestId('section-doctors-title')).toBeTruthy();
  // Looks for the section itself and not its title, so a section still showing its placeholder
  // would fail the test too.
  expect(screen.queryByTestId('section-offers')).toBeNull();
  expect(screen.queryByTestId('section-whats-new')).toBeNull();
});

test('a tab once shown stays mounted: Doctors is not fetched again; Profile re-reads the profile on each showing', async () => {
  // Matches by prefix, so requests to paths below the given one, such as the recommended doctors,
  // are counted as well.
  const count = (path: string) => server().seen.filter((r) => r.path.startsWith(path)).length;
  renderScreen(<NavigationBarAppScreen />);
  await waitFor(() => expect(screen.getByTestId('section-offers-title')).toBeTruthy(), { timeout: 15_000 });

  fireEvent.press(screen.getByTestId('tab-doctors'));
  await screen.findByTestId('recommended-doctors', {}, { timeout: 15_000 });
  // Lets outstanding requests be recorded before the baseline is taken; a late one would look like
  // a second fetch at the end.
  await act(async () => {});
  const doctorsAsked = count('/api/patient/doctors');
  fireEvent.press(screen.getByTestId('tab-profile'));
  await screen.findByTestId('profile-screen', {}, { timeout: 15_000 });
  await waitFor(() => expect(count('/api/auth/patient/me')).toBe(1));

  fireEvent.press(screen.getByTestId('tab-doctors'));
  // Read at once, without waiting, because a kept tab must have its content ready in the same
  // render.
  expect(screen.getByTestId('recommended-doctors')).toBeTruthy(); // no loading state in between
  expect(screen.queryByTestId('profile-screen')).toBeNull(); // kept, but hidden
  // With hidden elements included the same screen is found, which tells a kept tab from an
  // unmounted one.
  expect(screen.getByTestId('profile-screen', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-profile'));
  // The second showing takes the count from 1 to 2, while the doctors' count must stay at its
  // baseline.
  await waitFor(() => expect(count('/api/auth/patient/me')).toBe(2));
  await act(async () => {});
  expect(count('/api/patient/doctors')).toBe(doctorsAsked);
});

test('a language switch reads the home data again, and a kept tab is built anew in the new language', async () => {
  const { localeStore } = await import('@/core/translation/locale');
  renderScreen(<NavigationBarAppScreen />);
  await waitFor(() => expect(screen.getByTestId('section-offers-title')).toBeTruthy(), { timeout: 15_000 });
  // Awaited: the tab's code is fetched on this first showing, and the screen comes in once it is.
  await act(async () => fireEvent.press(screen.getByTestId('tab-doctors')));
  expect(await screen.findByTestId('doctors-screen', {}, { timeout: 15_000 })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('tab-profile')));
  expect(await screen.findByTestId('profile-screen', {}, { timeout: 15_000 })).toBeTruthy();
  const doctorReads = () => server().seen.filter((r) => r.path === '/api/patient/doctors/recommended').length;
  // Taken after both tabs have been shown and before the switch, so only later reads can raise the
  // count above it.
  const before = doctorReads();
  expect(offersRequests()).toBe(1);

  // Switched while Profile is in front, so both Home and Doctors are hidden when the language
  // changes.
  await act(async () => localeStore.setLanguageCode('ar'));
  // Home reads again once shown, not at the switch
  await act(async () => {});
  // Still 1 after everything pending has run: a hidden Home does not spend a request on the
  // switch.
  expect(offersRequests()).toBe(1);
  fireEvent.press(screen.getByTestId('tab-home'));
  // Showing Home is what sets off the second read, and it takes a real request, hence the long
  // timeout.
  await waitFor(() => expect(offersRequests()).toBe(2), { timeout: 15_000 });
  // the hidden Doctors tab is gone until shown again, then reads its doctors anew
  expect(screen.queryByTestId('doctors-screen')).toBeNull();
  // Awaited: the tab's code is fetched on this first showing, and the screen comes in once it is.
  await act(async () => fireEvent.press(screen.getByTestId('tab-doctors')));
  expect(await screen.findByTestId('doctors-screen', {}, { timeout: 15_000 })).toBeTruthy();
  await waitFor(() => expect(doctorReads()).toBeGreaterThan(before), { timeout: 15_000 });
  // The locale store outlives the test, so English is put back for whatever runs after it.
  await act(async () => localeStore.setLanguageCode('en'));
});
