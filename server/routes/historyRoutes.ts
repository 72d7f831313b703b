import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import { demoOrdersOf, type DemoOrder } from '../seed/demoOrders';
import type { Order, OrderStatus, OrderStore } from '../store/orderStore';
import type { ServiceStore } from '../store/serviceStore';
import type { UserStore } from '../store/userStore';
import type { VenueStore } from '../store/venueStore';
import { requestUser } from './requestUser';

export interface HistoryRoutesOptions {
  users: UserStore;
  orders: OrderStore;
  venues: VenueStore;
  services: ServiceStore;
}

/** How each status of a stored order reads in the history. */
const STATUS_LOOK: Record<OrderStatus, Pick<DemoOrder, 'order_status' | 'app_text' | 'bgcolor' | 'feather'>> = {
  paid: { order_status: 1, app_text: 'Mottagen', bgcolor: '#4EA641', feather: 'check' },
  pending: { order_status: 0, app_text: 'Väntar på betalning', bgcolor: '#fb5f26', feather: 'clock' },
  cancelled: { order_status: -1, app_text: 'Avbruten', bgcolor: '#D0021B', feather: 'x-circle' },
  declined: { order_status: -1, app_text: 'Avbruten', bgcolor: '#D0021B', feather: 'x-circle' },
};

const PAYMENT_NAMES = { card: 'Kort', swish: 'Swish', addcard: 'Kort', ticket: 'Nota' } as const;

// A pick-up time at least this far after the order was chosen by the guest; closer is "as soon as possible".
const CHOSEN_TIME_MARGIN_MS = 60_000;

const dateTimeText = (instant: number) => new Date(instant).toISOString();

function historyRecord(order: Order, { venues, services }: Pick<HistoryRoutesOptions, 'venues' | 'services'>): DemoOrder {
  const service = services.find(order.venueId, order.serviceId);
  const pickupMs = order.pickupTime === null ? null : order.pickupTime * 1000;
  const chosenTime =
    service?.timeSelection && pickupMs !== null && pickupMs - order.placedAt >= CHOSEN_TIME_MARGIN_MS ? pickupMs : null;
  return {
    order_id: order.id,
    customers_id: order.userId,
    name: venues.findVenue(order.venueId)?.name ?? '',
    total: order.price,
    ...STATUS_LOOK[order.status],
    datetime: dateTimeText(order.placedAt),
    delivery_datetime: chosenTime === null ? null : dateTimeText(chosenTime),
    table_number: order.tableNumber ?? 0,
    order_type: order.tableNumber !== null ? 'Bordsbeställning' : (service?.name ?? ''),
    card_type: order.card?.brand ?? PAYMENT_NAMES[order.paymentMethod],
    card_number_last_four: order.card?.last4 ?? '',
    products: order.lines.map((line) => ({ id: line.productId, name: line.name, price: line.unitPrice, quantity: line.amount })),
  };
}

/** The logged-in guest's orders with their statuses and receipt keys, newest first: those placed here, then the demo's. */
export const historyRoutes: FastifyPluginAsync<HistoryRoutesOptions> = async (app, { users, orders, venues, services }) => {
  app.get('/history', async (request, reply) => {
    const user = requestUser(request, users);
    if (!user) return sendError(reply, 401, 'Du behöver logga in igen', 'UNAUTHORIZED');
    return [...orders.listOfUser(user.id).map((order) => historyRecord(order, { venues, services })), ...demoOrdersOf(user.id)];
  });
};
