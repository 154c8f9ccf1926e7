/** @jest-environment node */
// Two patients on one phone, through the real sign-up, sign-out, sign-in and account deletion.
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { ApiProvider } from '@/core/data/remote/api_provider';
import { withTestServer } from '@/core/data/remote/test_server';
import { secureStore } from '@/core/data/local_data/secure_store/secure_store';
import { signUpModel } from '@/features/auth/sign_up_fixture';
import { SignInRequestModel } from '@/features/auth/models/request_model';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

import { MainMedicineModel } from '../../models/main_medicine_model';
import { CartController, cartStorageKey } from './cart_controller';

const server = withTestServer();
/**
 * The counter keeps addresses apart even when two sign-ups fall in the same millisecond, where
 * Date.now() alone would repeat.
 */
let serial = 0;
/**
 * A short pause for work that hands the test no promise to await; 20 is in milliseconds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Registers through the real service, then marks the email verified over the server's dev route.
 * The id comes from local storage, so it must be read while this patient is still the current one;
 * the test needs it later to build the storage key.
 */
async function signUp(): Promise<{ email: string; id: number }> {
  const email = `cart.patient${++serial}.${Date.now()}@example.com`;
  expect(await AuthenticationService.signUP(signUpModel(email))).toBe(true);
  const dev = `${server().baseUrl}/__dev/patients`;
  const { reply } = await ApiProvider.post({
    url: dev,
    body: { email, verified: true },
    refusal: 'quiet',
    overlay: false,
  });
  expect(reply?.status).toBe(200);
  return { email, id: (await localStorageServices.currentPatientId())! };
}

const signIn = async (email: string) =>
  expect(await AuthenticationService.signIn(new SignInRequestModel(email, 'secret-1'))).toBe(true);

const medicine = (id: number) =>
  new MainMedicineModel({ id, pharmacyId: 3, name: `Medicine ${id}`, price: 5 });
const names = (c: CartController) => c.items.map((l) => l.medicine.name);

test('the cart belongs to the patient who filled it, and goes with their account', async () => {
  const a = await signUp();
  // One controller lives through every session change below, so its contents must follow the
  // current patient without being rebuilt.
  const cart = new CartController({ confirmConflict: async () => true });
  await cart.ready;
  await cart.addToCart(medicine(1), 2);
  await cart.saveCartToStorage();

  expect(await AuthenticationService.logout()).toBe(true);
  // `ready` is read afresh after each change of patient, because the lines may be checked only
  // once that patient's cart has loaded.
  await cart.ready;
  expect(cart.isEmpty).toBe(true);

  const b = await signUp();
  await cart.ready;
  expect(cart.isEmpty).toBe(true);
  await cart.addToCart(medicine(2));
  await cart.saveCartToStorage();
  await AuthenticationService.logout();

  await signIn(a.email);
  await cart.ready;
  expect(names(cart)).toEqual(['Medicine 1']);
  // The quantity of 2 shows that the stored line came back whole, not just its medicine.
  expect(cart.items[0]!.quantity).toBe(2);

  expect(await AuthenticationService.deleteAccount()).toBe(true);
  await settle();
  expect(cart.isEmpty).toBe(true);
  // Checks storage itself, since an empty list in memory would not prove that the entry was
  // removed.
  expect(await secureStore.getItem(cartStorageKey(a.id))).toBeNull();
  // the other patient's cart is theirs still
  await signIn(b.email);
  await cart.ready;
  expect(names(cart)).toEqual(['Medicine 2']);
  cart.onClose();
});
