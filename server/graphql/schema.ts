import { GraphQLError, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import { bookingResolvers, bookingTypeDefs, type BookingResolverStores } from './bookingSchema';
import { paymentResolvers, paymentTypeDefs, type PaymentResolverStores } from './paymentSchema';
import { sideMenuResolvers, sideMenuTypeDefs, type SideMenuResolverStores } from './sideMenuSchema';
import { ticketResolvers, ticketTypeDefs, type TicketResolverStores } from './ticketSchema';
import { venueResolvers, venueTypeDefs, type VenueResolverStores } from './venueSchema';

const diagnosticsTypeDefs = /* GraphQL */ `
  extend type Query {
    "Always fails, so that clients can exercise their GraphQL error handling."
    failingField: String
  }
`;

const diagnosticsResolvers = {
  Query: {
    failingField: () => {
      throw new GraphQLError('Fältet gick inte att hämta', { extensions: { code: 'FAILING_FIELD' } });
    },
  },
};

export type GraphqlStores = VenueResolverStores &
  PaymentResolverStores &
  BookingResolverStores &
  SideMenuResolverStores &
  TicketResolverStores;

/** The schema's definitions; the app's GraphQL types are generated from them. */
export const graphqlTypeDefs = [venueTypeDefs, paymentTypeDefs, bookingTypeDefs, sideMenuTypeDefs, ticketTypeDefs, diagnosticsTypeDefs];

/**
 * Grows with the screens that read through GraphQL; every object with an identity carries `id` for the app's cache.
 * Resolvers read the guest from the context that the route gives every request (`GraphqlContext`).
 */
export function createGraphqlSchema(stores: GraphqlStores): GraphQLSchema {
  return createSchema({
    typeDefs: graphqlTypeDefs,
    resolvers: [
      venueResolvers(stores),
      paymentResolvers(stores),
      bookingResolvers(stores),
      sideMenuResolvers(stores),
      ticketResolvers(stores),
      diagnosticsResolvers,
    ],
  });
}
