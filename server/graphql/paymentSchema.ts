import { GraphQLError } from 'graphql';

import type { CardStore, PaymentCard } from '../store/cardStore';
import type { TicketStore } from '../store/ticketStore';
import { numericId, requireUser, type GraphqlContext } from './context';

export const paymentTypeDefs = /* GraphQL */ `
  "The logged-in guest as a payer."
  type Customer {
    id: ID!
    "The payment option chosen last: card:<id>, ticket:<id>, swish:1, addcard:1 or addticket:1; null when none."
    defaultPaymentSourceId: String
  }

  "A card the guest saved; token names it in an order."
  type PaymentCard {
    id: ID!
    token: String!
    brand: String!
    last4: String!
  }

  "A tab at a venue, which guests join by its code and pay orders onto."
  type Ticket {
    id: ID!
    code: String!
    status: String!
    tableNumber: String
    "The tab's name as the given service shows it."
    transformedName(serviceId: ID): String
  }

  input ChangeDefaultPaymentSourceInput {
    "A payment option's identity, or none to clear the choice."
    newPaymentSourceId: String!
  }

  extend type Query {
    "Null when the request carries no valid login."
    customer: Customer
    "Empty when the request carries no valid login."
    myPaymentCards: [PaymentCard!]!
    "The open tabs at the venue that the guest joined and did not hide; empty without a valid login."
    myActiveTickets(locationId: ID!): [Ticket!]!
  }

  type Mutation {
    changeDefaultPaymentSource(input: ChangeDefaultPaymentSourceInput!): Customer
  }
`;

export interface PaymentResolverStores {
  cards: CardStore;
  tickets: TicketStore;
}

const CLEAR_SOURCE = 'none';
// Options that are not a stored thing of the guest's: Swish, a new card at payment, a new tab.
const FIXED_SOURCES = new Set(['swish:1', 'addcard:1', 'addticket:1']);

const toCard = (card: PaymentCard) => ({ id: String(card.id), token: card.token, brand: card.brand, last4: card.last4 });

const refuseSource = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/** The source to store for an identity the app sent; refuses one that names nothing the guest can pay with. */
function sourceToStore({ cards, tickets }: PaymentResolverStores, userId: number, sourceId: string): string | null {
  if (sourceId === CLEAR_SOURCE) return null;
  if (FIXED_SOURCES.has(sourceId)) return sourceId;
  const card = /^card:(\d{1,15})$/.exec(sourceId);
  if (card) {
    if (!cards.find(userId, Number(card[1]))) throw refuseSource('Kortet finns inte');
    return sourceId;
  }
  const ticket = /^ticket:(\d{1,15})$/.exec(sourceId);
  if (ticket) {
    if (!tickets.isActiveOfGuest(Number(ticket[1]), userId)) throw refuseSource('Notan finns inte');
    return sourceId;
  }
  throw refuseSource('Okänt betalalternativ');
}

export function paymentResolvers(stores: PaymentResolverStores) {
  const { cards, tickets } = stores;
  const customerOf = (userId: number) => ({ id: String(userId), defaultPaymentSourceId: cards.getDefaultSource(userId) });

  return {
    Query: {
      customer: (_: unknown, __: unknown, context: GraphqlContext) => (context.user ? customerOf(context.user.id) : null),
      myPaymentCards: (_: unknown, __: unknown, context: GraphqlContext) =>
        context.user ? cards.listOfUser(context.user.id).map(toCard) : [],
      myActiveTickets: (_: unknown, { locationId }: { locationId: string }, context: GraphqlContext) => {
        const venueId = numericId(locationId);
        return context.user ? tickets.activeOfGuest(context.user.id, venueId) : [];
      },
    },
    Mutation: {
      changeDefaultPaymentSource: (
        _: unknown,
        { input }: { input: { newPaymentSourceId: string } },
        context: GraphqlContext,
      ) => {
        const user = requireUser(context);
        cards.setDefaultSource(user.id, sourceToStore(stores, user.id, input.newPaymentSourceId));
        return customerOf(user.id);
      },
    },
  };
}
