import { MAX_BOOKING_COMMENT_LENGTH } from '../../src/contract/bookingRequest';
import { refuse, type Refusal } from '../orders/refusal';
import { idOf, isRecord } from '../orders/requestValues';
import type { BookingDraft } from '../store/bookingStore';
import type { ServiceStore } from '../store/serviceStore';
import type { VenueStore } from '../store/venueStore';
import { openTimesAt } from '../venues/openingHours';

const BAD_BOOKING = refuse(400, 'Ogiltig bokningsförfrågan', 'BAD_REQUEST');

export interface BookingCheckStores {
  venues: VenueStore;
  services: ServiceStore;
}

/** Whether the venue has one of its services open at the instant, a window's ends included. */
function isWithinOpeningHours(venueId: number, instant: number, at: number, services: ServiceStore): boolean {
  return services
    .listOfVenue(venueId)
    .some((service) => openTimesAt(service.hours, at).some(({ opening, closing }) => opening <= instant && instant <= closing));
}

/** The request as it can be stored, or why it is refused; nothing the guest sent is trusted as it came. */
export function checkBookingRequest(
  body: unknown,
  userId: number,
  at: number,
  { venues, services }: BookingCheckStores,
): BookingDraft | Refusal {
  if (!isRecord(body)) return BAD_BOOKING;
  const venueId = idOf(body.locationId);
  const { unixTime, isoDate, peopleCount } = body;
  const comment = body.comment ?? '';
  if (venueId === undefined || typeof unixTime !== 'number' || !Number.isSafeInteger(unixTime)) return BAD_BOOKING;
  // Both forms of the time must name the same instant, or the venue could be shown another one.
  const requested = new Date(unixTime);
  if (Number.isNaN(requested.getTime()) || isoDate !== requested.toISOString()) return BAD_BOOKING;
  if (typeof peopleCount !== 'number' || !Number.isSafeInteger(peopleCount) || peopleCount < 0) return BAD_BOOKING;
  if (typeof comment !== 'string') return BAD_BOOKING;
  if (comment.length > MAX_BOOKING_COMMENT_LENGTH) {
    return refuse(400, `Meddelandet får vara högst ${MAX_BOOKING_COMMENT_LENGTH} tecken`, 'COMMENT_TOO_LONG');
  }

  const venue = venues.findVenue(venueId);
  if (!venue) return refuse(404, 'Restaurangen finns inte', 'UNKNOWN_LOCATION');
  if (venue.can_book !== 1) return refuse(400, 'Restaurangen tar inte emot bokningar', 'NOT_BOOKABLE');
  if (unixTime < at) return refuse(400, 'Den valda tiden har redan passerat, välj en ny tid', 'TIME_PASSED');
  if (!isWithinOpeningHours(venueId, unixTime, at, services)) {
    return refuse(400, 'Restaurangen har inte öppet den valda tiden', 'OUTSIDE_OPENING_HOURS');
  }
  return { userId, venueId, requestedAt: unixTime, people: peopleCount, comment: comment === '' ? null : comment };
}
