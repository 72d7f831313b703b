// The body of POST "/user/booking/request", as the app builds it and the backend reads it.

import type { Id } from './values';

/** The longest message to the venue that the app lets a guest write and the backend takes. */
export const MAX_BOOKING_COMMENT_LENGTH = 255;

export interface BookingRequest {
  locationId: Id;
  /** Milliseconds since the epoch. */
  unixTime: number;
  /** The same instant in UTC, with milliseconds and the zone letter Z. */
  isoDate: string;
  peopleCount: number;
  /** Empty when the guest wrote none. */
  comment: string;
}

export const bookingRequest = (locationId: Id, time: number, peopleCount: number, comment: string): BookingRequest => ({
  locationId,
  unixTime: time,
  isoDate: new Date(time).toISOString(),
  peopleCount,
  comment,
});
