import { registry } from '@/core/router/registry';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';
import type { MainMedicineModel } from '@/features/medicine/models/main_medicine_model';
import type { OrderModel } from '@/features/medicine/models/order_model';

export interface ReorderDeps {
  getMedicine(id: number): Promise<MainMedicineModel | undefined>;
  addLines(lines: { medicine: MainMedicineModel; quantity: number }[]): Promise<boolean>;
  alert(text: string): void;
}

export interface ReorderOutcome {
  added: boolean;
  /** Names of the lines left out: gone from the pharmacy, or out of stock. */
  skipped: string[];
}

/**
 * "Reorder": the order's lines at today's prices, read again one by one; what is gone or out of
 * stock is left out and named in one alert. The cart's pharmacy rule applies.
 */
export async function reorder(order: OrderModel, deps: ReorderDeps): Promise<ReorderOutcome> {
  const lines: { medicine: MainMedicineModel; quantity: number }[] = [];
  const skipped: string[] = [];
  const found = await Promise.all(
    order.items.map(async (item) => ({
      item,
      medicine:
        item.itemId === undefined ? undefined : await deps.getMedicine(item.itemId).catch(() => undefined),
    })),
  );
  for (const { item, medicine } of found) {
    const stock = medicine?.existingQuantity;
    if (!medicine || (stock !== undefined && stock !== null && stock <= 0)) {
      skipped.push(medicine?.name ?? item.name ?? '');
      continue;
    }
    const wanted = Math.max(1, item.quantity ?? 1);
    lines.push({
      medicine,
      quantity: stock !== undefined && stock !== null ? Math.min(wanted, stock) : wanted,
    });
  }
  const added = lines.length > 0 ? await deps.addLines(lines) : false;
  if (skipped.length > 0) {
    deps.alert(tr('Not available now: {names}').replace('{names}', skipped.filter(Boolean).join(tr(', '))));
  }
  return { added, skipped };
}

/** The app's reorder: the medicine service and the cart (a permanent entry, looked up). */
export async function reorderIntoCart(order: OrderModel): Promise<ReorderOutcome> {
  const [{ MedicineServices }, { CartController }] = await Promise.all([
    import('@/features/medicine/services/medicine_services'),
    import('@/features/medicine/controllers/cart/cart_controller'),
  ]);
  const outcome = await reorder(order, {
    getMedicine: (id) => MedicineServices.getMedicineById(id),
    addLines: (lines) =>
      registry.find<InstanceType<typeof CartController>>(CartController.registryKey).addLines(lines),
    alert: (text) => ApplicationService.showErrorMessage(text, 5000),
  });
  if (outcome.added) void routeController.goNamed('/cart-screen');
  return outcome;
}
