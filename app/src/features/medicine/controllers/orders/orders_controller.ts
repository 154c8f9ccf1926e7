import { makeAutoObservable, runInAction } from 'mobx';

import { AppColors } from '@/core/constants/app_const';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { LatestRequest } from '@/core/utils/latest_request';
import type { OrderModel } from '@/features/medicine/models/order_model';
import { OrdersServices } from '@/features/medicine/services/orders_services';

export type OrdersTab = 0 | 1;

/** The dialogs and sheets the controller opens; the screen supplies them. */
export interface OrdersViews {
  /** Gives the typed note, or undefined when the patient does not confirm. */
  askCancelNote(id: number): Promise<string | undefined>;
  showDetails(order: OrderModel): Promise<unknown>;
  showTracking(order: OrderModel): Promise<unknown>;
}

const showError = (message: string) =>
  ApplicationService.showSnackbar({
    title: tr('Error'),
    message,
    background: AppColors.red,
    textColor: AppColors.white,
  });

/** The patient's upcoming and past orders. */
export class OrdersController {
  static readonly registryKey = 'OrdersController';

  /** The tab controller's selection: 0 upcoming, 1 past. */
  tabIndex: OrdersTab = 0;
  upcomingOrders: OrderModel[] = [];
  pastOrders: OrderModel[] = [];
  private listLoading = false;
  private cancelling = false;
  private views: OrdersViews | undefined;
  // One for both tabs: the newest load drives the shared loading flag, and an older load of the
  // same tab never overwrites a newer answer.
  private readonly loads = new LatestRequest();
  private readonly tabLoads = { upcoming: new LatestRequest(), past: new LatestRequest() };

  constructor() {
    makeAutoObservable<OrdersController, 'views' | 'loads' | 'tabLoads'>(this, {
      views: false,
      loads: false,
      tabLoads: false,
    });
  }

  /** A list or cancel request is running; shared by both tabs. */
  get isLoading(): boolean {
    return this.listLoading || this.cancelling;
  }

  onInit(views: OrdersViews): Promise<void> {
    this.views = views;
    return this.fetchOrders(true);
  }

  onTabChanged(index: OrdersTab): Promise<void> {
    this.tabIndex = index;
    return this.fetchOrders(index === 0);
  }

  async fetchOrders(upcoming: boolean): Promise<void> {
    this.listLoading = true;
    const isLatest = this.loads.begin();
    const newestOfTab = this.tabLoads[upcoming ? 'upcoming' : 'past'].begin();
    try {
      // Empty values on purpose: the back end reads the parameter's presence.
      const result = await OrdersServices.getMyOrders(upcoming ? { upcoming: '' } : { past: '' });
      runInAction(() => {
        if (result === undefined || !newestOfTab()) return;
        if (upcoming) this.upcomingOrders = result;
        else this.pastOrders = result;
      });
    } catch (error) {
      if (isLatest()) showError(`${tr('Failed to load orders: ')}${String(error)}`);
    } finally {
      runInAction(() => {
        if (isLatest()) this.listLoading = false;
      });
    }
  }

  async cancelOrder(id: number): Promise<void> {
    const note = await this.views?.askCancelNote(id);
    if (note === undefined) return;
    this.cancelling = true;
    const alerted = ApplicationService.alertMark();
    try {
      const cancelled = await OrdersServices.cancelOrder(id, { note: note.trim() });
      if (cancelled) {
        runInAction(() => {
          this.upcomingOrders = this.upcomingOrders.filter((o) => o.id !== id);
        });
        // Closes the details sheet.
        routeController.back();
        void this.fetchOrders(true);
      } else if (!alerted()) {
        showError(`${tr('Failed to cancel order #')}${localDigits(String(id))}.`);
      }
    } catch (error) {
      showError(`${tr('Failed to cancel order: ')}${String(error)}`);
    } finally {
      runInAction(() => {
        this.cancelling = false;
      });
    }
  }

  showOrderDetailsBottomSheet(order: OrderModel): void {
    void this.views?.showDetails(order);
  }

  showOrderTrackingBottomSheet(order: OrderModel): void {
    void this.views?.showTracking(order);
  }

  ordersOf(tab: OrdersTab): OrderModel[] {
    return tab === 0 ? this.upcomingOrders : this.pastOrders;
  }

  onClose(): void {
    this.views = undefined;
  }
}
