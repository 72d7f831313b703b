import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../http/errors';
import { publicOrigin } from '../http/publicOrigin';
import { payWithNewCard } from '../orders/payWithNewCard';
import { placeOrder, type PlaceOrderOptions } from '../orders/placeOrder';
import { isRefusal, refuse } from '../orders/refusal';
import { idOf, isRecord } from '../orders/requestValues';
import type { Order, OrderStore } from '../store/orderStore';
import type { User, UserStore } from '../store/userStore';
import { requestUser } from './requestUser';

export interface OrderRoutesOptions extends PlaceOrderOptions {
  users: UserStore;
}

const NOT_LOGGED_IN = refuse(401, 'Du behöver logga in igen', 'UNAUTHORIZED');
const UNKNOWN_ORDER = refuse(404, 'Ordern finns inte', 'UNKNOWN_ORDER');

const bodyRecord = (request: FastifyRequest): Record<string, unknown> => (isRecord(request.body) ? request.body : {});

/** The order named by the body's `orderId`, when it is the guest's. */
function orderOfBody(request: FastifyRequest, user: User, orders: OrderStore): Order | undefined {
  const orderId = idOf(bodyRecord(request).orderId);
  return orderId === undefined ? undefined : orders.findOfUser(user.id, orderId);
}

/** Ordering and paying, on the session server. */
export const orderRoutes: FastifyPluginAsync<OrderRoutesOptions> = async (app, options) => {
  const { users, orders } = options;

  const withUser = (handler: (request: FastifyRequest, user: User) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const user = requestUser(request, users);
      const result = user ? handler(request, user) : NOT_LOGGED_IN;
      return isRefusal(result) ? sendError(reply, result.status, result.msg, result.errorCode) : result;
    };

  app.post('/order/start', withUser((request, user) => placeOrder(request.body, user, options)));

  app.post(
    '/order/paywithnewstripetoken',
    withUser((request, user) => {
      const order = orderOfBody(request, user, orders);
      if (!order) return UNKNOWN_ORDER;
      if (order.paymentMethod !== 'addcard') return refuse(400, 'Ordern betalas inte med ett nytt kort', 'WRONG_PAYMENT_METHOD');
      return payWithNewCard(order, bodyRecord(request).token, user, options);
    }),
  );

  app.post(
    '/order/addcard',
    withUser((request, user) => ({
      url: `${publicOrigin(request)}/checkout/card`,
      method: 'POST',
      parameters: { session: orders.createCardSession(user.id) },
    })),
  );

  app.post(
    '/order/success',
    withUser((request, user) => {
      const order = orderOfBody(request, user, orders);
      if (!order) return UNKNOWN_ORDER;
      // Only a payment that the hosted page took makes the order paid.
      if (order.checkoutPaid && order.status !== 'paid') orders.setStatus(order.id, 'paid');
      return { success: true };
    }),
  );

  app.post(
    '/order/cancel',
    withUser((request, user) => {
      const order = orderOfBody(request, user, orders);
      if (!order) return UNKNOWN_ORDER;
      if (order.status !== 'paid' && !order.checkoutPaid) orders.setStatus(order.id, 'cancelled');
      return { success: true };
    }),
  );
};
