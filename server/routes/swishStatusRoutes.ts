import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import { idOf } from '../orders/requestValues';
import type { OrderStore } from '../store/orderStore';

const SWISH_STATUS = { pending: 'pending', paid: 'approved', declined: 'declined', cancelled: 'declined' } as const;

/** The status of a Swish payment, on the API server; the app asks without its login. */
export const swishStatusRoutes: FastifyPluginAsync<{ orders: OrderStore }> = async (app, { orders }) => {
  app.get('/validate/:location/:transactionid', async (request, reply) => {
    const { location, transactionid } = request.params as { location: string; transactionid: string };
    const venueId = idOf(location);
    const order = venueId === undefined ? undefined : orders.findBySwish(venueId, transactionid);
    if (!order) return sendError(reply, 404, 'Betalningen finns inte', 'UNKNOWN_TRANSACTION');
    return { status: SWISH_STATUS[order.status] };
  });
};
