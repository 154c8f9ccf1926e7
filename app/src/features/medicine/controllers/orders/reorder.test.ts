/*
 * Runs `reorder` against a real `CartController` with an in-memory store, while the catalogue
 * lookup, the conflict question and the alert are stubs. `run` first fills the cart from another
 * pharmacy, so adding the order's lines raises the conflict, and `answer` decides it. The tests
 * then compare the cart, the outcome and the alert text.
 */
import { MemorySecureStore } from '../../../../../test_support/memory_secure_store';
import { alertQueue } from '@/core/services/application_services';
import { MainMedicineModel } from '@/features/medicine/models/main_medicine_model';
import { OrderModel } from '@/features/medicine/models/order_model';

import { CartController } from '../cart/cart_controller';
import { reorder } from './reorder';

// Today's catalogue: 1 in stock at a new price, 2 out of stock, 3 gone; 9 is another pharmacy's.
const today: Record<number, MainMedicineModel> = {
  1: new MainMedicineModel({
    id: 1,
    name: 'Paracetamol 500 mg',
    price: 4.5,
    existingQuantity: 3,
    pharmacyId: 5,
  }),
  2: new MainMedicineModel({ id: 2, name: 'Ibuprofen 200 mg', price: 6, existingQuantity: 0, pharmacyId: 5 }),
  9: new MainMedicineModel({ id: 9, name: 'Vitamin C', price: 2, existingQuantity: 10, pharmacyId: 8 }),
};

/**
 * Item 1 asks for 5 at price 3 while the catalogue has 3 at 4.5, so both the cap and the price
 * change show in the result.
 */
const order = OrderModel.fromJson({
  id: 30,
  order_status: { id: 5 },
  pharmacy: 'Al Shifa',
  items: [
    { item_id: 1, name: 'Paracetamol 500 mg', quantity: 5, price: 3 },
    { item_id: 2, name: 'Ibuprofen 200 mg', quantity: 1, price: 5 },
    { item_id: 3, name: 'Cough syrup', quantity: 1, price: 7 },
  ],
});

async function run(answer: boolean) {
  const confirmConflict = jest.fn(async () => answer);
  const cart = new CartController({ store: new MemorySecureStore(), confirmConflict });
  await cart.addToCart(today[9]!);
  alertQueue.clear();
  const alerts: string[] = [];
  const outcome = await reorder(order, {
    // Id 3 has no entry and gives undefined, which `reorder` treats as gone.
    getMedicine: async (id) => today[id],
    addLines: (lines) => cart.addLines(lines),
    alert: (text) => alerts.push(text),
  });
  return {
    outcome,
    alerts,
    confirmConflict,
    lines: cart.items.map((l) => [l.medicine.id, l.quantity, l.medicine.price]),
  };
}

afterEach(() => alertQueue.clear());

describe('reorder', () => {
  test('a cart of another pharmacy emptied on "Clear & Add": the lines at today\'s price, capped at the stock', async () => {
    const { outcome, alerts, confirmConflict, lines } = await run(true);
    expect(confirmConflict).toHaveBeenCalledTimes(1);
    // Medicine 1, min(5, 3) = 3 units, at 4.5.
    expect(lines).toEqual([[1, 3, 4.5]]);
    expect(outcome).toEqual({ added: true, skipped: ['Ibuprofen 200 mg', 'Cough syrup'] });
    expect(alerts).toEqual(['Not available now: Ibuprofen 200 mg, Cough syrup']);
  });

  test("declined: the other pharmacy's cart stays as it was; the skipped lines are still named", async () => {
    const { outcome, alerts, lines } = await run(false);
    expect(lines).toEqual([[9, 1, 2]]);
    expect(outcome.added).toBe(false);
    // The alert depends on the skipped names alone, so declining the conflict does not silence it.
    expect(alerts).toHaveLength(1);
  });
});
