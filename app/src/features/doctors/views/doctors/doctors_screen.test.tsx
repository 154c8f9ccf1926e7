/** @jest-environment node */
import { screen } from '@testing-library/react-native';

import { withTestServer } from '@/core/data/remote/test_server';
import { registry } from '@/core/router/registry';
import { renderScreen } from '@/features/auth/auth_test_utils';

import { DoctorsScreen } from './doctors_screen';

withTestServer({ signedIn: true });

beforeEach(() => {
  registry.reset();
  // Silences console.log during a test; restoreAllMocks below puts the real one back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the Doctors tab shows the chips and the recommended doctors', async () => {
  renderScreen(<DoctorsScreen />);
  // Chips and cards appear only after asynchronous loading, so each gets up to 15 seconds instead
  // of the library's default of one.
  expect(await screen.findByTestId('category-chip-0', {}, { timeout: 15_000 })).toBeTruthy();
  expect(await screen.findByTestId('doctor-card-0', {}, { timeout: 15_000 })).toBeTruthy();
});
