import { unknown } from 'valibot';

import type { BookingRequest } from '../contract/bookingRequest';
import { callEndpoint } from './callEndpoint';

/**
 * Asks the venue for a table; only success or failure matters. No retry loop:
 * a repeat could reach the venue as a second request.
 */
export const sendBookingRequest = (request: BookingRequest) =>
  callEndpoint({ method: 'POST', path: '/user/booking/request', isLambda: true, body: request }, unknown());
