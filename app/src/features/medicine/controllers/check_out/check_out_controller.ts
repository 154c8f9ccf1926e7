import { makeAutoObservable, runInAction } from 'mobx';

import { showSuccessDialog } from '@/core/components/success_dialog';
import { AppColors } from '@/core/constants/app_const';
import { registry } from '@/core/router/registry';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';
import { LatestRequest } from '@/core/utils/latest_request';
import { CartController } from '@/features/medicine/controllers/cart/cart_controller';
import type { AddressModel } from '@/features/medicine/models/address_model';
import type { CartItem } from '@/features/medicine/models/cart_item';
import { AddressServices } from '@/features/medicine/services/address_services';
import { OrdersServices, orderLines, type OrderRequest } from '@/features/medicine/services/orders_services';

export const orderPlacedTitle = 'Order placed successfully!';
const orderPlacedMessage =
  'Thank you for using our app. The order will arrive to you as soon as possible.Prompt recovery 💙';

/** Of a list read again, the newest address not among `known`: one saved since. */
const newestAddedTo =
  (known: ReadonlySet<number | undefined>) =>
  (list: AddressModel[]): AddressModel | undefined =>
    list.filter((a) => a.id !== undefined && !known.has(a.id)).sort((a, b) => (b.id ?? 0) - (a.id ?? 0))[0];

/** The checkout screen: the delivery address and placing the order for the cart. */
export class CheckoutController {
  static readonly registryKey = 'CheckoutController';

  readonly cartController: CartController;
  selectedPaymentName = 'VISA ****8976';
  isLoadingAddresses = false;
  /** Sent as `payment_method_id`; the only method the back end takes. */
  readonly paymentMethodId = 1;
  addresses: AddressModel[] = [];
  selectedAddress: AddressModel | undefined = undefined;
  private cartTaken = false;
  private addingAddress = false;
  private readonly addressLoads = new LatestRequest();

  constructor(cart: CartController = registry.find<CartController>(CartController.registryKey)) {
    this.cartController = cart;
    makeAutoObservable<CheckoutController, 'addressLoads' | 'addingAddress'>(this, {
      cartController: false,
      addressLoads: false,
      addingAddress: false,
    });
  }

  /** After start, the cart's own lines (the same list, not a copy). */
  get items(): readonly CartItem[] {
    return this.cartTaken ? this.cartController.items : [];
  }

  async onInit(): Promise<void> {
    // Opened without "Next" (a reload on this screen): no quote was asked for yet.
    const quote = this.cartController.checkoutModel ? undefined : this.cartController.refreshQuote();
    await this.fetchAddresses();
    await quote;
    this.loadCartItems();
  }

  /**
   * Reloads the addresses. The chosen one stays chosen while it exists (`prefer` may name another);
   * otherwise the first one becomes the delivery address.
   */
  async fetchAddresses(prefer?: (addresses: AddressModel[]) => AddressModel | undefined): Promise<void> {
    this.isLoadingAddresses = true;
    const outcome = await this.addressLoads.run(() => AddressServices.getAllAddresses());
    if (!outcome.latest) return;
    runInAction(() => {
      const list = outcome.value;
      const chosen = this.selectedAddress?.id;
      this.addresses = list;
      this.selectedAddress =
        prefer?.(list) ?? (chosen === undefined ? undefined : list.find((a) => a.id === chosen)) ?? list[0];
      this.isLoadingAddresses = false;
    });
  }

  loadCartItems(): void {
    this.cartTaken = true;
  }

  selectAddress(address: AddressModel): void {
    this.selectedAddress = address;
  }

  selectPaymentName(name: string): void {
    this.selectedPaymentName = name;
  }

  /** Opens the form; once it is left, the list is read again and an address saved there is chosen. */
  async addNewAddress(): Promise<void> {
    this.addingAddress = true;
    try {
      const known = this.knownAddressIds();
      await routeController.goNamed('/new-address-screen');
      await this.fetchAddresses(newestAddedTo(known));
    } finally {
      this.addingAddress = false;
    }
  }

  /**
   * In front again after a screen over it: a form this controller did not open (the stack rebuilt
   * by a reload on it) may have saved an address, which is then read and chosen.
   */
  async shownAgain(): Promise<void> {
    if (this.addingAddress) return;
    await this.fetchAddresses(newestAddedTo(this.knownAddressIds()));
  }

  private knownAddressIds(): ReadonlySet<number | undefined> {
    return new Set(this.addresses.map((a) => a.id));
  }

  /**
   * The pharmacy is taken from the first line alone, so the body is right only while the cart
   * holds one pharmacy's medicines. With no address chosen, patient_address_id is undefined.
   */
  buildOrder(): OrderRequest {
    return {
      items: orderLines(this.items),
      payment_method_id: this.paymentMethodId,
      patient_address_id: this.selectedAddress?.id,
      pharmacy_id: this.items[0]?.medicine.pharmacyId,
    };
  }

  /** True when the order was placed; a refusal keeps the screen and the cart. */
  async createOrder(): Promise<boolean> {
    if (this.items.length === 0) {
      ApplicationService.showSnackbar({
        title: tr('Error'),
        message: tr('Cart is empty. Add items to place an order.'),
        background: AppColors.red,
        textColor: AppColors.white,
      });
      return false;
    }
    let placed: boolean;
    try {
      placed = await OrdersServices.createOrder(this.buildOrder());
    } catch (error) {
      console.log(`Error placing the order: ${String(error)}`);
      // A thrown error and a plain false from the service end the same way: false, with the cart
      // untouched.
      return false;
    }
    if (!placed) return false;
    await this.clearCart();
    // Not awaited, so the caller gets true while the dialog is still open.
    void showSuccessDialog({ title: orderPlacedTitle, message: orderPlacedMessage }, { dismissible: false });
    return true;
  }

  clearCart(): Promise<void> {
    return this.cartController.clearCart();
  }

  onClose(): void {
    // A load still running then counts as overtaken and writes nothing after the screen is gone.
    this.addressLoads.invalidate();
  }
}
