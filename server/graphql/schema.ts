import { createSchema } from 'graphql-yoga';
import { GraphQLError } from 'graphql';

import { now } from '../../src/core/clock';
import type { Service, ServiceStore } from '../store/serviceStore';
import type { VenueRow, VenueStore } from '../store/venueStore';
import { openTimesAt } from '../venues/openingHours';

// Grows with the screens that read through GraphQL; every object with an identity carries `id` for the app's cache.
const typeDefs = /* GraphQL */ `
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
  }

  type Service {
    id: ID!
    name: String!
    extraFee: ExtraFee!
    "The venue's own switch: open whatever the hours say."
    isOpenNow: Boolean!
    "The window open now, if any, and those that open within the coming seven days."
    nextOpenTimes: [OpenTime!]!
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

  type Query {
    venue(id: ID!): Venue
    "Every venue, or the top-level entries of one edition when app is given."
    venues(app: String): [Venue!]!
    location(locationId: ID!): Location
    "Whether the logged-in guest has bookings at the venue that are still active."
    hasActiveBookings(locationId: ID!): Boolean!
    "Always fails, so that clients can exercise their GraphQL error handling."
    failingField: String
  }
`;

export interface GraphqlStores {
  venues: VenueStore;
  services: ServiceStore;
}

const toVenue = (row: VenueRow) => ({ id: String(row.id), name: row.name, address: row.address, status: row.status });

const toService = (service: Service, at: number) => ({
  id: String(service.id),
  name: service.name,
  extraFee: service.extraFee,
  isOpenNow: service.alwaysOpen,
  nextOpenTimes: openTimesAt(service.hours, at),
});

/** The venue row of an id argument; null for an unknown id, a GraphQL error for one that is no number. */
function venueOf(venues: VenueStore, id: string): VenueRow | null {
  if (!/^\d+$/.test(id)) {
    throw new GraphQLError(`Ogiltigt id: ${id}`, { extensions: { code: 'BAD_USER_INPUT' } });
  }
  return venues.findVenue(Number(id)) ?? null;
}

export function createGraphqlSchema({ venues, services }: GraphqlStores) {
  return createSchema({
    typeDefs,
    resolvers: {
      Query: {
        venue: (_: unknown, { id }: { id: string }) => {
          const row = venueOf(venues, id);
          return row ? toVenue(row) : null;
        },
        venues: (_: unknown, { app }: { app?: string | null }) =>
          (app == null ? venues.listVenues() : venues.listEditionVenues(app)).map(toVenue),
        location: (_: unknown, { locationId }: { locationId: string }) => {
          const row = venueOf(venues, locationId);
          if (!row) return null;
          const at = now();
          return {
            id: String(row.id),
            name: row.name,
            isBookable: row.can_book === 1,
            services: services.listOfVenue(row.id).map((service) => toService(service, at)),
          };
        },
        // Bookings are not kept yet, so nobody has an active one.
        hasActiveBookings: () => false,
        failingField: () => {
          throw new GraphQLError('Fältet gick inte att hämta', { extensions: { code: 'FAILING_FIELD' } });
        },
      },
    },
  });
}
