/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withTestServer } from '@/core/data/remote/test_server';
import { registry } from '@/core/router/registry';
import { renderScreen } from '@/features/auth/auth_test_utils';
import { ProductModel } from '@/features/products/models/product_model';

import { ProductDetailsScreen } from './product_details_screen';

const server = withTestServer({ signedIn: true });
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The value is read when the hook is called, so each test can set its own
 * arguments before rendering.
 */
let mockArgs: unknown[] = [];
jest.mock('@/core/router/use_route_args', () => ({
  useRouteArgs: () => mockArgs,
  useCurrentRoute: () => undefined,
}));

// Empties the registry so that a controller kept from one test cannot serve the next with its old
// product.
beforeEach(() => {
  registry.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a failed load shows that no data came: no made-up price or rating', async () => {
  // The fault covers product 4 only, the id passed as the route argument below.
  server().fault({ path: '/api/patient/products/4', status: 404, body: { code: 'E003', message: 'gone' } });
  mockArgs = [4, []];
  renderScreen(<ProductDetailsScreen />);
  expect(await screen.findByTestId('no-data')).toBeTruthy();
  expect(screen.queryByText('$9.99')).toBeNull();
  expect(screen.queryByText('0.0')).toBeNull();
  expect(screen.queryByTestId('product-details-price')).toBeNull();
});

test('the reduced price large, the regular one struck; a related product shows in the same screen', async () => {
  // The related list holds one product, so product-card-0 below must be product 2.
  mockArgs = [1, [new ProductModel({ id: 2, name: 'Pulse Oximeter' })]];
  renderScreen(<ProductDetailsScreen />);
  expect(await screen.findByTestId('product-details-body')).toBeTruthy();
  expect(screen.getByTestId('product-details-name')).toHaveTextContent('Digital Blood Pressure Monitor');
  expect(screen.getByText('$38.00')).toBeTruthy();
  expect(screen.getByText('$45.00')).toHaveStyle({ textDecorationLine: 'line-through' });
  fireEvent.press(await screen.findByTestId('product-card-0'));
  // The tap starts a second request, which may take longer than waitFor's default of one second.
  await waitFor(
    () => expect(screen.getByTestId('product-details-name')).toHaveTextContent('Pulse Oximeter'),
    {
      timeout: 10_000,
    },
  );
  // Exactly two requests in this order show that the tap reloaded by id and that nothing was
  // fetched twice.
  expect(server().seen.map((r) => r.path)).toEqual(['/api/patient/products/1', '/api/patient/products/2']);
});
