import type { FastifyPluginAsync } from 'fastify';

import { now } from '../../src/contract/clock';
import { type BookingCheckStores, checkBookingRequest } from '../bookings/checkBookingRequest';
import { sendError } from '../http/errors';
import { isRefusal } from '../orders/refusal';
import type { BookingStore } from '../store/bookingStore';
import type { UserStore } from '../store/userStore';
import { requestUser } from './requestUser';

export interface BookingRoutesOptions extends BookingCheckStores {
  users: UserStore;
  bookings: BookingStore;
}

/** Table-booking requests, on the session server; the venue answers them later. */
export const bookingRoutes: FastifyPluginAsync<BookingRoutesOptions> = async (app, { users, bookings, ...stores }) => {
  app.post('/user/booking/request', async (request, reply) => {
    const user = requestUser(request, users);
    if (!user) return sendError(reply, 401, 'Du behöver logga in igen', 'UNAUTHORIZED');
    const at = now();
    const draft = checkBookingRequest(request.body, user.id, at, stores);
    if (isRefusal(draft)) return sendError(reply, draft.status, draft.msg, draft.errorCode);
    const booking = bookings.add(draft, at);
    return { success: true, bookingId: booking.id };
  });
};
