/*
 * Answers questions about venues and their services, with no login needed. Store rows are turned
 * into the schema's shapes by small mapping functions, and an id that matches nothing is answered
 * with null. Opening windows are worked out from the service's hours at the moment of the request.
 * The location mapping is exported, because other resolvers that return a venue must give it the
 * same shape.
 */
import { now } from '../../src/contract/clock';
import type { Service, ServiceStore } from '../store/serviceStore';
import type { VenueRow, VenueStore } from '../store/venueStore';
import { openTimesAt } from '../venues/openingHours';
import { numericId } from './context';

/**
 * Declares Query and Location in full, so definitions that extend them depend on this one. Lookups
 * by id are nullable, so one that finds nothing does not remove the rest of the answer.
 */
export const venueTypeDefs = /* GraphQL */ `
  type Venue {
    id: ID!
    name: String!
    address: String!
    status: Int!
  }

  "A venue as the ordering screens see it."
  type Location {
    id: ID!
    name: String!
    "The venue takes table-booking requests."
    isBookable: Boolean!
    services: [Service!]!
    supportsSwish: Boolean!
    "An order may be paid with a card entered during the payment."
    supportsAddCard: Boolean!
  }

  type Service {
    id: ID!
    name: String!
    extraFee: ExtraFee!
    "The venue's own switch: open whatever the hours say."
    isOpenNow: Boolean!
    "The window open now, if any, and those that open within the coming seven days."
    nextOpenTimes: [OpenTime!]!
    "numeric (a table number of digits is needed), text (any table text), or none."
    tableSelection: String!
    "The service's word for the table number; empty when none is needed."
    tableLabel: String!
    "The guest may choose a pick-up time."
    timeSelection: Boolean!
    allowTip: Boolean!
    "Orders may be put on a tab of the venue."
    allowTicketPayments: Boolean!
    ticketLabels: TicketLabels!
    usesPushNotifications: Boolean!
  }

  "Kronor added to every order of the service, and the text shown beside them."
  type ExtraFee {
    value: Float!
    label: String!
  }

  "Instants in milliseconds since the Unix epoch."
  type OpenTime {
    opening: Float!
    closing: Float!
  }

  "The service's own texts for tabs; null where the app's default applies."
  type TicketLabels {
    add: String
  }

  type Query {
    venue(id: ID!): Venue
    "Every venue, or the top-level entries of one edition when app is given."
    venues(app: String): [Venue!]!
    location(locationId: ID!): Location
    service(serviceId: ID!): Service
    "Whether the logged-in guest has bookings at the venue that are still active."
    hasActiveBookings(locationId: ID!): Boolean!
  }
`;

export interface VenueResolverStores {
  venues: VenueStore;
  services: ServiceStore;
}

/**
 * The short form of a venue, without services, so no opening hours are calculated for lists of
 * venues.
 */
const toVenue = (row: VenueRow) => ({ id: String(row.id), name: row.name, address: row.address, status: row.status });

/**
 * The instant is a parameter, so a caller with several services can use the same one for all. Only
 * the venue's switch decides isOpenNow: a service inside its ordinary hours with the switch off
 * has false here, and its current window in nextOpenTimes. A client has to look at both to know
 * whether it is open.
 */
const toService = (service: Service, at: number) => ({
  id: String(service.id),
  name: service.name,
  extraFee: service.extraFee,
  isOpenNow: service.alwaysOpen,
  nextOpenTimes: openTimesAt(service.hours, at),
  tableSelection: service.tableSelection,
  tableLabel: service.tableLabel,
  timeSelection: service.timeSelection,
  allowTip: service.allowTip,
  allowTicketPayments: service.allowTicketPayments,
  ticketLabels: { add: service.ticketAddLabel },
  usesPushNotifications: service.usesPushNotifications,
});

/** A venue as the `Location` type answers it. */
export const toLocation = (row: VenueRow, services: ServiceStore) => {
  // The clock is read once, so the services of one answer cannot fall on different sides of an
  // opening or closing time. The row keeps its switches as numbers, and only exactly 1 counts as
  // true.
  const at = now();
  return {
    id: String(row.id),
    name: row.name,
    isBookable: row.can_book === 1,
    services: services.listOfVenue(row.id).map((service) => toService(service, at)),
    supportsSwish: row.supports_swish === 1,
    supportsAddCard: row.supports_add_card === 1,
  };
};

/**
 * Only reads from the stores. The venue and location queries find the same row and differ in the
 * mapping, and so in how much they answer.
 */
export function venueResolvers({ venues, services }: VenueResolverStores) {
  return {
    Query: {
      venue: (_: unknown, { id }: { id: string }) => {
        const row = venues.findVenue(numericId(id));
        return row ? toVenue(row) : null;
      },
      // Null and a missing argument both list every venue. Any given text, even an empty one, is
      // looked up as an edition.
      venues: (_: unknown, { app }: { app?: string | null }) =>
        (app == null ? venues.listVenues() : venues.listEditionVenues(app)).map(toVenue),
      location: (_: unknown, { locationId }: { locationId: string }) => {
        const row = venues.findVenue(numericId(locationId));
        // The services go along because the mapping looks up those of the venue itself.
        return row ? toLocation(row, services) : null;
      },
      service: (_: unknown, { serviceId }: { serviceId: string }) => {
        const service = services.findById(numericId(serviceId));
        // A single service takes its own reading of the clock, as there is no venue answer around
        // it to agree with.
        return service ? toService(service, now()) : null;
      },
      // Bookings are not kept yet, so nobody has an active one.
      hasActiveBookings: () => false,
    },
  };
}
