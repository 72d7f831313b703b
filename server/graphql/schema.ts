import { createSchema } from 'graphql-yoga';
import { GraphQLError } from 'graphql';

import type { VenueRow, VenueStore } from '../store/venueStore';

// Grows with the screens that read through GraphQL; every object carries `id` for the app's cache.
const typeDefs = /* GraphQL */ `
  type Venue {
    id: ID!
    name: String!
    address: String!
    status: Int!
  }

  type Query {
    venue(id: ID!): Venue
    "Every venue, or the top-level entries of one edition when app is given."
    venues(app: String): [Venue!]!
    "Always fails, so that clients can exercise their GraphQL error handling."
    failingField: String
  }
`;

const toVenue = (row: VenueRow) => ({ id: String(row.id), name: row.name, address: row.address, status: row.status });

export function createGraphqlSchema(venues: VenueStore) {
  return createSchema({
    typeDefs,
    resolvers: {
      Query: {
        venue: (_: unknown, { id }: { id: string }) => {
          if (!/^\d+$/.test(id)) {
            throw new GraphQLError(`Ogiltigt id: ${id}`, { extensions: { code: 'BAD_USER_INPUT' } });
          }
          const row = venues.findVenue(Number(id));
          return row ? toVenue(row) : null;
        },
        venues: (_: unknown, { app }: { app?: string | null }) =>
          (app == null ? venues.listVenues() : venues.listEditionVenues(app)).map(toVenue),
        failingField: () => {
          throw new GraphQLError('Fältet gick inte att hämta', { extensions: { code: 'FAILING_FIELD' } });
        },
      },
    },
  });
}
