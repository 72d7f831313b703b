import { now } from '../../src/contract/clock';
import type { Booking, BookingStore } from '../store/bookingStore';
import type { ServiceStore } from '../store/serviceStore';
import type { VenueStore } from '../store/venueStore';
import { idOf } from '../orders/requestValues';
import { type GraphqlContext, requireUser } from './context';
import { toLocation } from './venueSchema';

export const bookingTypeDefs = /* GraphQL */ `
  "A guest's request for a table and the venue's answer to it."
  type Booking {
    id: ID!
    "unprinted (not yet passed to the venue), unanswered, accepted or denied."
    status: String!
    people: Int!
    comment: String
    "ISO 8601 instants in UTC."
    changedDatetime: String!
    addedDatetime: String!
    requestedDatetime: String!
    location: Location!
  }

  extend type Query {
    "The logged-in guest's booking requests, the newest first."
    bookings: [Booking!]!
    "Whether the logged-in guest has bookings at the venue that are still active."
    hasActiveBookings(locationId: ID!): Boolean!
  }
`;

export interface BookingResolverStores {
  bookings: BookingStore;
  venues: VenueStore;
  services: ServiceStore;
}

const isoText = (instant: number) => new Date(instant).toISOString();

export function bookingResolvers({ bookings, venues, services }: BookingResolverStores) {
  const toBooking = (booking: Booking) => {
    // Venues are never deleted, so every stored booking has its venue.
    const venue = venues.findVenue(booking.venueId)!;
    return {
      id: String(booking.id),
      status: booking.status,
      people: booking.people,
      comment: booking.comment,
      changedDatetime: isoText(booking.changedAt),
      addedDatetime: isoText(booking.addedAt),
      requestedDatetime: isoText(booking.requestedAt),
      location: toLocation(venue, services),
    };
  };

  return {
    Query: {
      bookings: (_: unknown, __: unknown, context: GraphqlContext) => bookings.listOfUser(requireUser(context).id).map(toBooking),
      // Denied requests and those whose time has passed are over; an id that is no venue's has none.
      hasActiveBookings: (_: unknown, { locationId }: { locationId: string }, { user }: GraphqlContext) => {
        const venueId = idOf(locationId);
        return user !== undefined && venueId !== undefined && bookings.hasActive(user.id, venueId, now());
      },
    },
  };
}
