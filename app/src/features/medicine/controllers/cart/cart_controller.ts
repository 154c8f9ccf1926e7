import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { patientKey, patientSession } from '@/core/data/local_data/patient_data';
import { secureStore } from '@/core/data/local_data/secure_store/secure_store';
import { registry } from '@/core/router/registry';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { tr, type MessageKey } from '@/core/translation/tr';
import { LatestRequest } from '@/core/utils/latest_request';
import { lineTotal, sumMoney } from '@/core/utils/money';
import { palette } from '@/core/utils/palette';

import { CartItem } from '../../models/cart_item';
import type { CheckoutModel } from '../../models/checkout_model';
import { OrdersServices, orderLines } from '../../services/orders_services';
import type { MainMedicineModel } from '../../models/main_medicine_model';
import { confirmPharmacyConflict } from './pharmacy_conflict_port';

/** The part of the (encrypted) store the cart uses. */
export interface CartStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface CartControllerOptions {
  store?: CartStore;
  /** The patient whose session is stored now, or null. */
  currentPatient?: () => Promise<number | null>;
  /** Tells the cart when another patient's session (or none) is stored; gives the unsubscribe. */
  subscribe?: (listener: (patientId: number | null) => void) => () => void;
  /** Asks whether to empty a cart of another pharmacy; true means "Clear & Add". */
  confirmConflict?: () => Promise<boolean>;
}

/** Each patient's cart is kept under this key with their id (`patientKey`). */
const cartKeyBase = 'cart_items';
export const cartStorageKey = (patientId: number) => patientKey(cartKeyBase, patientId);
/** Where older versions kept one cart for the phone, in plain text. */
const legacyCartKey = 'cartItems';

function dropLegacyCart(): void {
  // Whose it was cannot be told, so it is nobody's now.
  AsyncStorage.removeItem(legacyCartKey).catch(() => {});
}

const samePharmacy = (a: MainMedicineModel, b: MainMedicineModel) => a.pharmacyId === b.pharmacyId;
const sameMedicine = (a: MainMedicineModel, b: MainMedicineModel) => a.id === b.id;

function loadFailure(error: unknown): void {
  console.log('Error loading cart from storage: ' + String(error));
}

/**
 * The one cart, shared by every screen that adds to it or shows it, and kept for the whole run: a
 * permanent entry of the registry (declared below), which screens take with
 * `useController(CartController.registryKey)`.
 * It holds medicines of one pharmacy only and stores itself whole after every change, in the
 * encrypted store under the signed-in patient's id: another patient signing in on the phone starts
 * with their own (or an empty) cart, and the first one finds theirs again on return.
 *
 * For the checkout: `items` (in the order first added), `subTotal`, `pharmacyId`, `pharmacyName`,
 * `isEmpty`, and `clearCart()` after an order went through. Every change first waits for the
 * stored cart to be read (`ready`).
 */
export class CartController {
  static readonly registryKey = 'CartController';

  items = observable.array<CartItem>([], { deep: false });
  /** False until the stored cart has been read. */
  isLoaded = false;
  /** The quote last given for "Next", read by the checkout screen. */
  checkoutModel: CheckoutModel | undefined = undefined;
  /** Settles once the stored cart of the current patient has been read (successfully or not). */
  ready: Promise<void>;
  /** The patient the cart in memory belongs to; null: nobody signed in, nothing is stored. */
  owner: number | null = null;

  private readonly store: CartStore;
  private readonly confirmConflict: () => Promise<boolean>;
  private readonly loads = new LatestRequest();
  private unsubscribe: () => void = () => {};
  private saving: Promise<void> = Promise.resolve();
  private saveFailureShown = false;

  constructor({
    store = secureStore,
    currentPatient = () => localStorageServices.currentPatientId(),
    subscribe = patientSession.subscribe,
    confirmConflict = confirmPharmacyConflict,
  }: CartControllerOptions = {}) {
    this.store = store;
    this.confirmConflict = confirmConflict;
    makeAutoObservable<
      CartController,
      'store' | 'confirmConflict' | 'loads' | 'unsubscribe' | 'saving' | 'saveFailureShown'
    >(this, {
      ready: false,
      store: false,
      confirmConflict: false,
      loads: false,
      unsubscribe: false,
      saving: false,
      saveFailureShown: false,
    });
    dropLegacyCart();
    const isLatest = this.loads.begin();
    this.ready = this.track(
      currentPatient()
        .catch(() => null)
        .then((patientId) => (isLatest() ? this.loadFor(patientId, isLatest) : undefined)),
      isLatest,
    );
    this.unsubscribe = subscribe((patientId) => this.switchPatient(patientId));
  }

  onClose(): void {
    this.unsubscribe();
  }

  /**
   * Another session is stored (or none): the cart in memory becomes that patient's stored one.
   * Nothing is written for the patient who left; their stored cart stays theirs.
   */
  switchPatient(patientId: number | null): void {
    if (patientId === this.owner && this.isLoaded) return;
    const isLatest = this.loads.begin();
    runInAction(() => {
      this.items.clear();
      this.checkoutModel = undefined;
      this.owner = patientId;
    });
    this.ready = this.track(this.loadFor(patientId, isLatest), isLatest);
  }

  private track(load: Promise<void>, isLatest: () => boolean): Promise<void> {
    runInAction(() => (this.isLoaded = false));
    return load.finally(() => {
      if (isLatest()) runInAction(() => (this.isLoaded = true));
    });
  }

  private async loadFor(patientId: number | null, isLatest: () => boolean): Promise<void> {
    runInAction(() => {
      this.owner = patientId;
      this.items.clear();
    });
    if (patientId === null) return;
    const lines = await this.readStored(cartStorageKey(patientId));
    if (isLatest()) runInAction(() => this.items.replace(lines));
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Unit price (`price`, else `old_price`, else 0) times quantity, summed. */
  get subTotal(): number {
    return sumMoney(
      this.items.map((line) => lineTotal(line.medicine.price ?? line.medicine.oldPrice ?? 0, line.quantity)),
    );
  }

  /** The pharmacy every line belongs to; undefined for an empty cart. */
  get pharmacyId(): number | undefined {
    return this.items[0]?.medicine.pharmacyId;
  }

  get pharmacyName(): string | undefined {
    return this.items[0]?.medicine.pharmacy;
  }

  /** Reads a stored cart. Lines that do not decode are skipped; a value that is not a list gives nothing. */
  private async readStored(key: string): Promise<CartItem[]> {
    let raw: string | null;
    try {
      raw = await this.store.getItem(key);
    } catch (error) {
      loadFailure(error);
      return [];
    }
    if (raw == null) return [];
    let stored: unknown;
    try {
      stored = JSON.parse(raw);
    } catch (error) {
      loadFailure(error);
      return [];
    }
    if (!Array.isArray(stored)) return [];
    const lines: CartItem[] = [];
    for (const entry of stored) {
      try {
        const line = CartItem.fromJson(entry);
        // A hand-edited or older store could break the cart's rules; such lines are left out too.
        if (lines.some((l) => sameMedicine(l.medicine, line.medicine)))
          throw new Error('a second line of one medicine');
        if (lines.length > 0 && !samePharmacy(lines[0]!.medicine, line.medicine)) {
          throw new Error('a line of another pharmacy');
        }
        lines.push(line);
      } catch (error) {
        loadFailure(error);
      }
    }
    return lines;
  }

  /**
   * Writes the whole cart under its patient's key; saves run one after another in the order of the
   * changes. Without a signed-in patient the cart is kept in memory only.
   */
  saveCartToStorage(): Promise<void> {
    const value = JSON.stringify(this.items.map((line) => line.toJson()));
    const owner = this.owner;
    if (owner === null) return this.saving;
    this.saving = this.saving.then(async () => {
      try {
        await this.store.setItem(cartStorageKey(owner), value);
        this.saveFailureShown = false;
      } catch (error) {
        console.log('Error saving cart to storage: ' + String(error));
        // Said once, not on every change while the store keeps refusing.
        if (!this.saveFailureShown) {
          this.saveFailureShown = true;
          ApplicationService.showAlertMessage(tr('The cart could not be saved on this phone'), palette.red);
        }
      }
    });
    return this.saving;
  }

  /** Asks whether to empty a cart of another pharmacy; a "no" is told in a snackbar. */
  private async mayEmptyForOtherPharmacy(): Promise<boolean> {
    if (await this.confirmConflict()) return true;
    ApplicationService.showSnackbar({
      title: tr('Cancelled'),
      message: tr('Product not added to cart'),
      background: palette.caution,
      position: 'bottom',
    });
    return false;
  }

  /** Adds `quantity` units; a medicine of another pharmacy first asks whether to empty the cart. */
  async addToCart(medicine: MainMedicineModel, quantity = 1): Promise<void> {
    await this.ready;
    const units = Math.max(1, Math.floor(quantity));
    if (this.items.length > 0 && !this.items.every((line) => samePharmacy(line.medicine, medicine))) {
      if (!(await this.mayEmptyForOtherPharmacy())) return;
      runInAction(() => this.items.replace([new CartItem(medicine, units)]));
      void this.saveCartToStorage();
      this.showSuccess('Cart cleared and new product added');
      return;
    }
    runInAction(() => {
      const line = this.items.find((l) => sameMedicine(l.medicine, medicine));
      if (line) line.quantity += units;
      else this.items.push(new CartItem(medicine, units));
    });
    void this.saveCartToStorage();
    this.showSuccess('Product added to cart');
  }

  /**
   * Puts several lines of one pharmacy in at once (a reorder): a cart of another pharmacy asks
   * once whether to empty it. Gives whether the lines went in.
   */
  async addLines(lines: readonly { medicine: MainMedicineModel; quantity: number }[]): Promise<boolean> {
    await this.ready;
    if (lines.length === 0) return false;
    const conflict = this.items.some((line) => lines.some((l) => !samePharmacy(line.medicine, l.medicine)));
    if (conflict) {
      if (!(await this.mayEmptyForOtherPharmacy())) return false;
      runInAction(() => this.items.clear());
    }
    runInAction(() => {
      for (const { medicine, quantity } of lines) {
        const units = Math.max(1, Math.floor(quantity));
        const line = this.items.find((l) => sameMedicine(l.medicine, medicine));
        if (line) line.quantity += units;
        else this.items.push(new CartItem(medicine, units));
      }
    });
    void this.saveCartToStorage();
    this.showSuccess('Products added to cart');
    return true;
  }

  async removeFromCart(index: number): Promise<void> {
    await this.ready;
    if (!this.isIndex(index)) return;
    runInAction(() => this.items.splice(index, 1));
    void this.saveCartToStorage();
  }

  /** No upper bound: the stock is not consulted. */
  async incrementQuantity(index: number): Promise<void> {
    await this.ready;
    if (!this.isIndex(index)) return;
    runInAction(() => (this.items[index]!.quantity += 1));
    void this.saveCartToStorage();
  }

  /** At 1 nothing happens: removing is its own action. */
  async decrementQuantity(index: number): Promise<void> {
    await this.ready;
    const line = this.isIndex(index) ? this.items[index] : undefined;
    if (!line || line.quantity <= 1) return;
    runInAction(() => (line.quantity -= 1));
    void this.saveCartToStorage();
  }

  async clearCart(): Promise<void> {
    await this.ready;
    runInAction(() => this.items.clear());
    void this.saveCartToStorage();
  }

  /** "Next" on the cart: asks for the quote, then opens the checkout screen that shows it. */
  async checkout(): Promise<void> {
    await this.ready;
    const alerted = ApplicationService.alertMark();
    try {
      const quote = await OrdersServices.checkoutOrder({ items: orderLines(this.items) });
      runInAction(() => (this.checkoutModel = quote));
      if (!quote) {
        // Said only where the client has not told the patient already.
        if (!alerted()) this.showCheckoutError('Failed to initiate checkout');
        return;
      }
      void routeController.goNamed('/checkout-screen');
    } catch (error) {
      console.log('Checkout error: ' + String(error));
      this.showCheckoutError('An error occurred during checkout');
    }
  }

  /**
   * The quote for the cart as it is, without leaving the screen: for a checkout screen opened
   * without "Next" (the page reloaded on it). A failure leaves no quote; nothing is made up.
   */
  async refreshQuote(): Promise<void> {
    await this.ready;
    if (this.isEmpty) return;
    try {
      const quote = await OrdersServices.checkoutOrder({ items: orderLines(this.items) });
      runInAction(() => (this.checkoutModel = quote ?? undefined));
    } catch (error) {
      console.log('Checkout error: ' + String(error));
    }
  }

  private showCheckoutError(message: MessageKey): void {
    ApplicationService.showSnackbar({
      title: tr('Error'),
      message: tr(message),
      background: palette.red,
      textColor: palette.white,
      position: 'bottom',
    });
  }

  private isIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.items.length;
  }

  private showSuccess(message: MessageKey): void {
    ApplicationService.showSnackbar({
      title: tr('Success'),
      message: tr(message),
      background: palette.success,
      textColor: palette.white,
      position: 'bottom',
    });
  }
}

// A permanent entry: made on its first lookup, kept for the run.
registry.permanent(CartController.registryKey, () => new CartController());
