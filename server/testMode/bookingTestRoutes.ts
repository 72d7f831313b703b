import type { FastifyPluginAsync } from 'fastify';

import { now } from '../../src/contract/clock';
import { sendError } from '../http/errors';
import { idOf, isRecord } from '../orders/requestValues';
import { normalisePhone } from '../routes/phoneNumber';
import { type Booking, BOOKING_STATUSES, type BookingStatus, type BookingStore, isBookingStatus } from '../store/bookingStore';

export interface BookingTestRoutesOptions {
  bookings: BookingStore;
}

/** A stored booking request as tests read it back. */
export interface StoredBooking {
  bookingId: number;
  locationId: number;
  unixTime: number;
  peopleCount: number;
  comment: string | null;
  status: BookingStatus;
}

/** The answer a venue gives, set by a test. */
export interface BookingStatusRequest {
  bookingId: number;
  status: BookingStatus;
}

const storedBooking = (booking: Booking): StoredBooking => ({
  bookingId: booking.id,
  locationId: booking.venueId,
  unixTime: booking.requestedAt,
  peopleCount: booking.people,
  comment: booking.comment,
  status: booking.status,
});

/** Test-only: a guest's booking requests, and the venue's answer to one. */
export const bookingTestRoutes: FastifyPluginAsync<BookingTestRoutesOptions> = async (app, { bookings }) => {
  app.get('/__test/bookings', async (request, reply) => {
    const phone = normalisePhone((request.query as Record<string, unknown>).phone);
    if (!phone) return sendError(reply, 400, 'Ogiltigt telefonnummer', 'INVALID_PHONE');
    return bookings.listOfPhone(phone).map(storedBooking);
  });

  app.post('/__test/bookings/status', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const bookingId = idOf(body.bookingId);
    if (bookingId === undefined || !isBookingStatus(body.status)) {
      return sendError(reply, 400, `bookingId and a status of ${BOOKING_STATUSES.join(', ')} are needed`, 'BAD_REQUEST');
    }
    if (!bookings.setStatus(bookingId, body.status, now())) return sendError(reply, 404, 'Bokningen finns inte', 'NOT_FOUND');
    return { success: true };
  });
};
