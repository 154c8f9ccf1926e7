/*
 * Renders the cart screen against the real cart controller from the registry and checks both what
 * is shown and what the controller holds. Each test starts signed in as the same patient with that
 * patient's stored data deleted. The cases cover the empty cart, totals and removal, the pharmacy
 * conflict dialog, and the spinbutton that a screen reader uses in English and Arabic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { registry } from '@/core/router/registry';
import { alertQueue } from '@/core/services/application_services';
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { renderScreen, resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { Account } from '@/core/models/account';

import { CartController, cartStorageKey } from '../../controllers/cart/cart_controller';
// The feature's route table installs the conflict dialog the cart asks through, as at start-up.
import '../../routes';
import { MainMedicineModel } from '../../models/main_medicine_model';
import { CartScreen } from './cart_screen';

/**
 * Builds a medicine whose name follows from its id, so 'Medicine 9' in an expectation means id 9.
 * The pharmacy id decides whether two medicines conflict.
 */
const medicine = (id: number, pharmacyId: number, price: number) =>
  new MainMedicineModel({ id, pharmacyId, name: `Medicine ${id}`, packing: '20 tablets', price });

/**
 * Used for the account, the deletion and the storage key; the three must agree for the stored cart
 * to be found.
 */
const patientId = 41;

// The order matters: the app state is reset, then the patient's stored data is deleted, and only
// then is the patient signed in. A cart saved by an earlier test is thus gone before this one
// starts.
beforeEach(async () => {
  await resetAppState('/home');
  await localStorageServices.deletePatientData(patientId);
  await localStorageServices.setCurrentUserWithToken(
    Account.fromJson({ token: 'tok', patient: { id: patientId, name: 'Mona Adel' } }),
  );
});
afterAll(() => alertQueue.clear());

test('an empty cart says so and "Next" starts nothing', async () => {
  renderScreen(<CartScreen />);
  expect(await screen.findByTestId('cart-empty')).toHaveTextContent('Your cart is empty');
  // The button is disabled for an empty cart, yet the press queues a message. The route check
  // below shows that no checkout was opened.
  fireEvent.press(screen.getByTestId('cart-next'));
  expect(alertQueue.current?.title).toBe('Please Wait !!');
  fireEvent.press(screen.getByTestId('cart-back-to-shop'));
  expect(routeNames()).toEqual(['/home', '/medicine-screen']);
});

test('lines, total, quantity buttons and removal; the registry keeps the cart after the screen goes', async () => {
  const cart = registry.find<CartController>(CartController.registryKey);
  await cart.addToCart(medicine(1, 3, 12.5), 2);
  // Without a quantity one piece is added, so the total is 2 × 12.50 + 1 × 3.00 = 28.00. Both
  // medicines belong to pharmacy 3, so no conflict dialog appears.
  await cart.addToCart(medicine(2, 3, 3));
  const view = renderScreen(<CartScreen />);
  expect(await screen.findByTestId('cart-total')).toHaveTextContent('$28.00');
  expect(screen.getByTestId('cart-item-0-price')).toHaveTextContent('$12.50');

  // The second line goes from 1 to 2 pieces, which raises the total by 3.00 to 31.00.
  await act(async () => fireEvent.press(screen.getByTestId('cart-item-1-quantity-increment')));
  expect(screen.getByTestId('cart-item-1-quantity-value')).toHaveTextContent('2');
  expect(screen.getByTestId('cart-total')).toHaveTextContent('$31.00');
  // Removing the first line takes 25.00 off, leaving 2 × 3.00 = 6.00.
  await act(async () => fireEvent.press(screen.getByTestId('cart-item-0-remove')));
  expect(screen.getByTestId('cart-total')).toHaveTextContent('$6.00');
  // Awaited explicitly, so the read below finds the finished write.
  await cart.saveCartToStorage();
  expect(JSON.parse((await localStorageServices.read(cartStorageKey(patientId)))!)).toEqual([
    { medicine: medicine(2, 3, 3).toJson(), quantity: 2 },
  ]);

  view.unmount();
  // toBe compares identity: it must be the same controller, not a new one filled from storage.
  expect(registry.find(CartController.registryKey)).toBe(cart);
});

test.each([
  ['Cancel', 'pharmacy-conflict-cancel', ['Medicine 1'], 'Product not added to cart'],
  ['Clear & Add', 'pharmacy-conflict-confirm', ['Medicine 9'], 'Cart cleared and new product added'],
])('the pharmacy conflict dialog: %s', async (_, button, names, message) => {
  localeStore.setLanguageCode('en');
  const cart = registry.find<CartController>(CartController.registryKey);
  await cart.addToCart(medicine(1, 3, 5));
  renderScreen(<CartScreen />);
  await screen.findByTestId('cart-total');
  // addToCart does not settle until the dialog is answered, so its promise is kept here. Awaiting
  // it at once would hang the test, as the button would never be pressed.
  let adding!: Promise<void>;
  act(() => {
    adding = cart.addToCart(medicine(9, 4, 7), 2);
  });
  expect(await screen.findByText('Pharmacy Conflict')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  // Lets the addition run to its end after the answer, so the lines and messages below are final.
  await act(() => adding);
  expect(screen.queryByTestId('pharmacy-conflict-dialog')).toBeNull();
  expect(cart.items.map((l) => l.medicine.name)).toEqual(names);
  expect(screen.getByTestId('cart-item-0-name')).toHaveTextContent(names[0]!);
  // Another alert may be showing first, so the message is looked for in the current alert and in
  // the waiting ones.
  expect([alertQueue.current, ...alertQueue.pending].map((a) => a?.message)).toContain(message);
});

// The last two columns are the digits for 2 and 3 as spoken text in that language; the medicine's
// own name stays untranslated.
test.each([
  ['en', 'Quantity of Medicine 1', '2', '3'],
  ['ar', 'كمية Medicine 1', '٢', '٣'],
])(
  'a screen reader (%s) reads a line’s count by its medicine and steps it with its own actions',
  async (lang, name, two, three) => {
    await loadTranslations('ar');
    localeStore.setLanguageCode(lang);
    const cart = registry.find<CartController>(CartController.registryKey);
    await cart.addToCart(medicine(1, 3, 5), 2);
    renderScreen(<CartScreen />);
    const count = await screen.findByRole('spinbutton', { name });
    expect(count.props['aria-valuetext']).toBe(two);
    // The numeric value remains the plain number 2 in both languages; only the value text uses
    // local digits.
    expect(count.props['aria-valuenow']).toBe(2);
    await act(async () =>
      fireEvent(count, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    expect(screen.getByRole('spinbutton', { name }).props['aria-valuetext']).toBe(three);
    await act(async () =>
      fireEvent(count, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    // The second decrement: the count has gone 2, 3, 2 and now ends at 1.
    await act(async () =>
      fireEvent(count, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    expect(cart.items.map((l) => l.quantity)).toEqual([1]);
    // Sets the language back to English, because the next test would otherwise start in Arabic.
    localeStore.setLanguageCode('en');
  },
);
