import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import { normalisePhone } from '../routes/phoneNumber';
import type { Order, OrderStore, SwishOutcome } from '../store/orderStore';

export interface OrderTestRoutesOptions {
  orders: OrderStore;
}

/** A stored order as tests read it back. */
export interface StoredOrder {
  orderId: number;
  cartId: string;
  status: Order['status'];
  paymentmethod: Order['paymentMethod'];
  price: number;
  tableNumber: string | null;
  pickupTime: number | null;
}

/** How the coming Swish payments of the guest with that number end. */
export interface SwishOutcomeRequest {
  phone: string;
  outcome: SwishOutcome;
}

const OUTCOMES: readonly SwishOutcome[] = ['approved', 'declined'];

const storedOrder = (order: Order): StoredOrder => ({
  orderId: order.id,
  cartId: order.cartId,
  status: order.status,
  paymentmethod: order.paymentMethod,
  price: order.price,
  tableNumber: order.tableNumber,
  pickupTime: order.pickupTime,
});

/** Test-only: a guest's stored orders, and how the guest's coming Swish payments end. */
export const orderTestRoutes: FastifyPluginAsync<OrderTestRoutesOptions> = async (app, { orders }) => {
  app.get('/__test/orders', async (request, reply) => {
    const phone = normalisePhone((request.query as Record<string, unknown>).phone);
    if (!phone) return sendError(reply, 400, 'Ogiltigt telefonnummer', 'INVALID_PHONE');
    return orders.listOfPhone(phone).map(storedOrder);
  });

  app.post('/__test/swish', async (request, reply) => {
    const body: Record<string, unknown> = typeof request.body === 'object' && request.body !== null ? { ...request.body } : {};
    const phone = normalisePhone(body.phone);
    if (!phone) return sendError(reply, 400, 'Ogiltigt telefonnummer', 'INVALID_PHONE');
    if (!OUTCOMES.includes(body.outcome as SwishOutcome)) {
      return sendError(reply, 400, 'outcome must be "approved" or "declined"', 'BAD_REQUEST');
    }
    orders.setSwishOutcome(phone, body.outcome as SwishOutcome);
    return { success: true };
  });
};
