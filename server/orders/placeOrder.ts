import type { CardStore } from '../store/cardStore';
import type { OrderStore } from '../store/orderStore';
import type { TicketStore } from '../store/ticketStore';
import type { User } from '../store/userStore';
import { checkOrderRequest, type OrderCheckStores } from './checkOrderRequest';
import { readOrderRequest } from './orderRequest';
import { isRefusal, refuse, type Refusal } from './refusal';
import { startPayment } from './startPayment';

export interface PlaceOrderOptions extends OrderCheckStores {
  cards: CardStore;
  orders: OrderStore;
  tickets: TicketStore;
  /** How long a Swish payment stays pending before it ends. */
  swishApproveMs: number;
}

/** Places (or places again) the guest's order for the request, and what the app is answered. */
export function placeOrder(body: unknown, user: User, options: PlaceOrderOptions): Record<string, unknown> | Refusal {
  const { cards, orders, tickets, swishApproveMs } = options;
  const request = readOrderRequest(body);
  if (isRefusal(request)) return request;

  // The same cart sent again (the retry loop does) gets the answer it already had.
  const existing = orders.findByCart(user.id, request.cartId);
  const isSettled = existing && (existing.status === 'paid' || existing.checkoutPaid);
  if (existing && (existing.status === 'pending' || isSettled) && existing.requestKey === request.key) return existing.answer;
  if (isSettled) return refuse(409, 'Ordern är redan betald', 'ORDER_ALREADY_PAID');

  const checked = checkOrderRequest(request, options, user.id);
  if (isRefusal(checked)) return checked;
  const { venue, service } = checked;
  const payment = startPayment({ request, user, venue, cards, orders, tickets, swishApproveMs });
  if (isRefusal(payment)) return payment;
  const order = orders.place(
    {
      userId: user.id,
      cartId: request.cartId,
      venueId: venue.id,
      serviceId: service.id,
      lines: checked.lines,
      price: checked.price,
      paymentMethod: payment.method,
      tableNumber: checked.tableNumber,
      pickupTime: request.pickupTime,
      status: payment.status,
      requestKey: request.key,
      card: payment.card,
      swish: payment.swish,
      checkoutSession: payment.checkoutSession,
      ticketId: payment.ticketId,
    },
    payment.answerFor,
  );
  options.coupons.recordOrder(order.id, user.id, checked.coupon);
  return order.answer;
}
