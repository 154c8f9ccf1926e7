import { ApiProvider } from '@/core/data/remote/api_provider';
import { hasEnvelope, replyPayload } from '@/core/data/remote/reply_body';
import { CheckoutModel } from '@/features/medicine/models/checkout_model';
import { OrderModel } from '@/features/medicine/models/order_model';

export interface OrderLine {
  medicine_id: number | undefined;
  quantity: number;
}

export interface CheckoutRequest {
  items: OrderLine[];
}

export interface OrderRequest {
  items: OrderLine[];
  payment_method_id: number;
  patient_address_id: number | undefined;
  pharmacy_id: number | undefined;
}

/** The cart's lines as the quote and the order send them, in cart order. */
export function orderLines(lines: readonly { medicine: { id?: number }; quantity: number }[]): OrderLine[] {
  return lines.map((line) => ({ medicine_id: line.medicine.id, quantity: line.quantity }));
}

/**
 * The quote's lines as bracketed query parameters (items[0][medicine_id]=7): a browser cannot send
 * a GET with a body and Android's client does not do it reliably either.
 */
function checkoutQuery(body: CheckoutRequest): Record<string, number | undefined> {
  const query: Record<string, number | undefined> = {};
  body.items.forEach((line, i) => {
    query[`items[${i}][medicine_id]`] = line.medicine_id;
    query[`items[${i}][quantity]`] = line.quantity;
  });
  return query;
}

/** Quotes, orders, the patient's orders and their cancellation. */
export class OrdersServices {
  /** The quote for the cart's lines, or undefined (the client has reported a failed request). */
  static async checkoutOrder(body: CheckoutRequest): Promise<CheckoutModel | undefined> {
    const outcome = await ApiProvider.get({
      url: ApiProvider.url('/api/patient/orders/checkout'),
      auth: true,
      query: checkoutQuery(body),
    });
    if (!outcome.ok) return undefined;
    try {
      return CheckoutModel.fromJson(replyPayload(outcome.reply));
    } catch (error) {
      console.log(`Error reading the quote: ${String(error)}`);
      return undefined;
    }
  }

  /** True when the order was placed; a refusal shows the back end's own message. */
  static async createOrder(body: OrderRequest): Promise<boolean> {
    const outcome = await ApiProvider.post({
      url: ApiProvider.url('/api/patient/orders'),
      body,
      auth: true,
      done: hasEnvelope,
      refusal: 'message',
    });
    return outcome.ok;
  }

  /** Undefined on any failure, so the tab keeps what it showed. */
  static async getMyOrders(query: Record<string, string>): Promise<OrderModel[] | undefined> {
    const outcome = await ApiProvider.get({
      url: ApiProvider.url('/api/patient/orders'),
      auth: true,
      query,
      overlay: false,
    });
    if (!outcome.ok) return undefined;
    try {
      return OrderModel.fromJsonList(replyPayload(outcome.reply));
    } catch (error) {
      console.log(`Error reading orders: ${String(error)}`);
      return undefined;
    }
  }

  static async cancelOrder(id: number, body: { note: string }): Promise<boolean> {
    // A 200 that cannot be read is no proof the order was cancelled.
    const outcome = await ApiProvider.delete({
      url: ApiProvider.url(`/api/patient/orders/${Math.trunc(id)}`),
      body,
      auth: true,
      done: hasEnvelope,
    });
    return outcome.ok;
  }
}
