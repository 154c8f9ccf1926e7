/** @jest-environment node */
import { screen } from '@testing-library/react-native';

import { withTestServer } from '@/core/data/remote/test_server';
import { registry } from '@/core/router/registry';
import { renderScreen } from '@/features/auth/auth_test_utils';

import { DoctorsScreen } from './doctors_screen';

withTestServer({ signedIn: true });

// A controller registered by one test must not reach the next, or its loaded doctors would upset
// the request count below.
beforeEach(() => {
  registry.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the Doctors tab shows the chips and the recommended doctors', async () => {
  renderScreen(<DoctorsScreen />);
  expect(await screen.findByTestId('category-chip-0', {}, { timeout: 15_000 })).toBeTruthy();
  expect(await screen.findByTestId('doctor-card-0', {}, { timeout: 15_000 })).toBeTruthy();
});

test('each page 1 of the recommended doctors is asked for once: the visit, a chip, a search', async () => {
  const { DoctorsServices } = await import('../../services/doctors_services');
  const { fireEvent, waitFor } = await import('@testing-library/react-native');
  // The spy has no replacement body, so calls still go through to the test server and are merely
  // recorded.
  const asked = jest.spyOn(DoctorsServices, 'getRecommendedDoctors');
  // Queries are compared by value: each call's first argument becomes a JSON string.
  const pages = () => asked.mock.calls.map(([query]) => JSON.stringify(query));
  renderScreen(<DoctorsScreen />);
  expect(await screen.findByTestId('doctor-card-0', {}, { timeout: 15_000 })).toBeTruthy();
  // The controller's load and the list both need page 1, yet one request serves them, since the
  // screen hands the fetched page down as `firstPage`.
  expect(pages()).toHaveLength(1);

  fireEvent.press(screen.getByTestId('category-chip-0'));
  await waitFor(() => expect(screen.queryByTestId('recommended-doctors-loading')).toBeNull(), {
    timeout: 15_000,
  });
  expect(await screen.findByTestId('recommended-doctors', {}, { timeout: 15_000 })).toBeTruthy();
  expect(pages()).toHaveLength(2);
  // Index 1 is the second request, the one the chip caused.
  expect(pages()[1]).toContain('category_id');

  fireEvent.changeText(screen.getByTestId('doctors-search-input'), 'Dr');
  await waitFor(() => expect(pages()).toHaveLength(3), { timeout: 15_000 });
  expect(await screen.findByTestId('recommended-doctors', {}, { timeout: 15_000 })).toBeTruthy();
  // A Set drops duplicates, so 3 calls must give 3 different strings; a repeated query would leave
  // 2.
  expect(new Set(pages()).size).toBe(pages().length);
});
