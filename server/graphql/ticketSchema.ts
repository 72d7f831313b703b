/*
 * Adds tabs to the GraphQL schema: staff open, comment, read and close them, and guests join and
 * hide them. Resolvers return tabs as the store holds them, and the field resolvers then work out
 * names, sums and order lists when a query asks for them. The same Ticket type reaches both staff
 * and guests, so the right to read staff fields is checked at the field and not only where the tab
 * was fetched. Mutations check the user first, then write, then answer with the tab.
 */
import { GraphQLError } from 'graphql';

import { MAX_TICKET_COMMENT_LENGTH } from '../../src/contract/ticketComment';
import type { Order, OrderStatus as StoredStatus, OrderStore } from '../store/orderStore';
import type { ServiceStore } from '../store/serviceStore';
import type { StaffStore } from '../store/staffStore';
import { type Ticket, type TicketStatus, type TicketStore } from '../store/ticketStore';
import type { VenueStore } from '../store/venueStore';
import { numericId, requireUser, type GraphqlContext } from './context';
import { toLocation } from './venueSchema';

/**
 * The extended types must be declared by the schema these definitions are joined with; Location
 * and Query come from venueTypeDefs. Most fields are non-null, which matters for refusals: an
 * error in adminComment removes the whole Ticket around it, and goes on upwards until it meets a
 * nullable field.
 */
export const ticketTypeDefs = /* GraphQL */ `
  enum TicketStatus {
    active
    closed
  }

  "An order's state as the staff see it: success is paid."
  enum OrderStatus {
    success
    refunded
    partialRefunded
    banned
    pending
    cancelled
    declined
  }

  "What a tab's orders of the asked states add up to; instants in milliseconds since the Unix epoch."
  type OrderAggregate {
    totalPrice: Float!
    lastDatetime: Float
    count: Int!
  }

  type OrderProductOption {
    id: ID!
    name: String!
  }

  "One line of an order; its id is the order's and the line's place in it."
  type OrderProduct {
    id: ID!
    name: String!
    amount: Int!
    productType: String!
    "Kronor for the whole line, options included."
    priceForAllAndOptions: Float!
    options: [OrderProductOption!]!
  }

  type Order {
    id: ID!
    status: OrderStatus!
    "Kronor."
    total: Float!
    startedDatetime: Float!
    products: [OrderProduct!]!
  }

  "A guest who joined a tab, with the guest's orders on it."
  type TicketCustomer {
    customer: Customer!
    orders(status: [OrderStatus!]): [Order!]!
  }

  extend type Customer {
    name: String
    phone: String
  }

  extend type Ticket {
    "The staff's comment; only the venue's staff may read it, like the fields below."
    adminComment: String!
    createdDatetime: Float
    aggregatedOrders(status: [OrderStatus!]): OrderAggregate!
    orders(status: [OrderStatus!]): [Order!]!
    customers: [TicketCustomer!]!
  }

  extend type Location {
    "The venue's tabs; for its staff only."
    tickets(status: TicketStatus, onlyClosedToday: Boolean): [Ticket!]!
    ticket(ticketId: ID!): Ticket
  }

  extend type Query {
    "With isAdminFor, the venues the logged-in user is staff of; otherwise every venue."
    locations(isAdminFor: Boolean): [Location!]!
  }

  input CreateTicketInput {
    locationId: ID!
  }

  input UpdateTicketCommentInput {
    ticketId: ID!
    comment: String!
  }

  input TicketIdInput {
    ticketId: ID!
  }

  input ApplyTicketInput {
    code: String!
  }

  extend type Mutation {
    "Staff open a new tab at their venue."
    createTicket(input: CreateTicketInput!): Ticket!
    updateTicketComment(input: UpdateTicketCommentInput!): Ticket!
    markTicketAsClosed(input: TicketIdInput!): Ticket!
    "The guest joins the open tab of the code (blanks and case do not count)."
    applyTicketToCustomer(input: ApplyTicketInput!): Ticket!
    "Leaves the tab out of the guest's own list; joining it again brings it back."
    hideTicketForCustomer(input: TicketIdInput!): Ticket!
  }
`;

/**
 * The staff store decides who may act, and the tab and order stores hold the data. Venues and
 * services are needed to answer locations, and services also give the word for the table in a
 * tab's name.
 */
export interface TicketResolverStores {
  tickets: TicketStore;
  staff: StaffStore;
  orders: OrderStore;
  venues: VenueStore;
  services: ServiceStore;
}

/**
 * Strings in the staff's wording, not stored states, since a query may ask for refunded, which no
 * stored state has. Missing or null means no filter, while an empty list matches no order.
 */
type StatusArgs = { status?: string[] | null };

/**
 * Only builds the error; the caller throws it. The code ends up in extensions.code, where clients
 * can tell refusals apart without reading the Swedish text.
 */
const refuse = (message: string, code: string) => new GraphQLError(message, { extensions: { code } });
/**
 * A function, so that each throw gets an error object of its own.
 */
const UNKNOWN_TICKET = () => refuse('Notan finns inte', 'NOT_FOUND');

/**
 * Translates stored states to the schema's. The Record type makes a new stored state a type error
 * until it has an entry here.
 */
const STAFF_STATUS: Record<StoredStatus, string> = { paid: 'success', pending: 'pending', cancelled: 'cancelled', declined: 'declined' };

/**
 * Compares translated names: with [success, refunded] a paid order stays and a pending one goes.
 * It must be given stored orders, since the result of toOrder has already been translated.
 */
const withStatus = (orders: Order[], { status }: StatusArgs) =>
  orders.filter((order) => !status || status.includes(STAFF_STATUS[order.status]));

/**
 * Ids are built from positions: in order 12 the first line is 12-0, and the third value of its
 * second option group is 12-0-1-2. They stay stable only while the order of lines and options
 * does. The line price is amount times unitPrice, so 2 at 150 gives 300, and unitPrice has to
 * include the options already. The total is the stored order price, not a sum of the lines.
 */
const toOrder = (order: Order) => ({
  id: String(order.id),
  status: STAFF_STATUS[order.status],
  total: order.price,
  startedDatetime: order.placedAt,
  products: order.lines.map((line, index) => ({
    id: `${order.id}-${index}`,
    name: line.name,
    amount: line.amount,
    productType: 'product',
    priceForAllAndOptions: line.amount * line.unitPrice,
    options: line.options.flatMap((group, groupIndex) =>
      group.values.map((value, valueIndex) => ({ id: `${order.id}-${index}-${groupIndex}-${valueIndex}`, name: value })),
    ),
  })),
});

/** The tab's display name for a guest at the service: its code, and its table when it has one. */
function transformedName(ticket: Ticket, tableLabel: string | undefined): string {
  // Code ABC DEF at table 5 with the label bordsnummer becomes "Nota ABC DEF, bordsnummer 5".
  const name = `Nota ${ticket.code}`;
  // The operator || also replaces an empty label, which a service without table numbers has, with
  // bord; ?? would let it through.
  return ticket.tableNumber ? `${name}, ${tableLabel || 'bord'} ${ticket.tableNumber}` : name;
}

export function ticketResolvers({ tickets, staff, orders, venues, services }: TicketResolverStores) {
  /** The logged-in user when staff of the venue; an error for anyone else. */
  const requireStaff = (context: GraphqlContext, venueId: number) => {
    // Comes first, so a request without a login is answered as such and not as a user lacking
    // rights.
    const user = requireUser(context);
    if (!staff.isStaffOf(user.id, venueId)) throw refuse('Du är inte personal på det här stället', 'FORBIDDEN');
    return user;
  };
  /** The tab of that id when the user is staff of its venue. */
  const staffTicket = (context: GraphqlContext, ticketId: string) => {
    // The tab is fetched before the staff check because only the tab tells which venue to check.
    // An unknown id therefore ends as not found, and a tab of another venue as forbidden.
    const ticket = tickets.find(numericId(ticketId));
    if (!ticket) throw UNKNOWN_TICKET();
    requireStaff(context, ticket.venueId);
    return ticket;
  };
  // Wraps a field resolver so that the staff check runs before anything is read. It is needed even
  // though the staff queries check too, because a guest gets a Ticket from joining and could ask
  // for these fields on it.
  const staffOnly =
    <A, R>(read: (ticket: Ticket, args: A) => R) =>
    (ticket: Ticket, args: A, context: GraphqlContext) => {
      requireStaff(context, ticket.venueId);
      return read(ticket, args);
    };

  return {
    Ticket: {
      transformedName: (ticket: Ticket, { serviceId }: { serviceId?: string | null }) => {
        // Without a service id no lookup is made, and the name falls back to the general word for
        // a table.
        const service = serviceId == null ? undefined : services.findById(numericId(serviceId));
        return transformedName(ticket, service?.tableLabel);
      },
      adminComment: staffOnly((ticket) => ticket.adminComment),
      createdDatetime: (ticket: Ticket) => ticket.createdAt,
      aggregatedOrders: staffOnly((ticket, args: StatusArgs) => {
        // The same filter as in the orders field, so with equal arguments the sum and the list
        // cover the same orders.
        const counted = withStatus(orders.listOfTicket(ticket.id), args);
        // Orders of 120 and 80 placed at 1000 and 2000 give 200, 2000 and 2. Without orders the
        // sum is 0, but Math.max of nothing is -Infinity, which a GraphQL Float cannot carry,
        // hence the null.
        return {
          totalPrice: counted.reduce((sum, order) => sum + order.price, 0),
          lastDatetime: counted.length === 0 ? null : Math.max(...counted.map((order) => order.placedAt)),
          count: counted.length,
        };
      }),
      orders: staffOnly((ticket, args: StatusArgs) => withStatus(orders.listOfTicket(ticket.id), args).map(toOrder)),
      customers: staffOnly((ticket) => {
        // The tab's orders are read once and then shared out by user id. They are passed on as
        // stored, because the orders field of TicketCustomer still has to filter them by state and
        // convert them.
        const onTicket = orders.listOfTicket(ticket.id);
        return tickets.customersOf(ticket.id).map((customer) => ({
          customer: { id: String(customer.userId), name: customer.name, phone: customer.phone },
          orders: onTicket.filter((order) => order.userId === customer.userId),
        }));
      }),
    },
    TicketCustomer: {
      // The parent is an entry built by Ticket.customers, where the staff check has already been
      // made.
      orders: (parent: { orders: Order[] }, args: StatusArgs) => withStatus(parent.orders, args).map(toOrder),
    },
    Location: {
      tickets: (
        location: { id: string },
        { status, onlyClosedToday }: { status?: TicketStatus | null; onlyClosedToday?: boolean | null },
        context: GraphqlContext,
      ) => {
        // The id was written by toLocation from a numeric row id, so it needs no check as client
        // input.
        const venueId = Number(location.id);
        requireStaff(context, venueId);
        // A null status means the same as none, and anything but true leaves out the limit to tabs
        // closed today.
        return tickets.listOfVenue(venueId, status ?? undefined, onlyClosedToday === true);
      },
      ticket: (location: { id: string }, { ticketId }: { ticketId: string }, context: GraphqlContext) => {
        const venueId = Number(location.id);
        requireStaff(context, venueId);
        const ticket = tickets.find(numericId(ticketId));
        // A tab of another venue gives null just like an unknown id. Without this comparison,
        // staff could read any tab by asking through their own venue.
        return ticket?.venueId === venueId ? ticket : null;
      },
    },
    Query: {
      locations: (_: unknown, { isAdminFor }: { isAdminFor?: boolean | null }, context: GraphqlContext) => {
        // Missing, null and false all list every venue, and no login is needed for that.
        if (isAdminFor !== true) return venues.listVenues().map((row) => toLocation(row, services));
        const user = requireUser(context);
        // Keeps the order of the staff store's ids. An id without a venue becomes an empty array,
        // which flatMap drops.
        return staff
          .venueIdsOf(user.id)
          .flatMap((venueId) => venues.findVenue(venueId) ?? [])
          .map((row) => toLocation(row, services));
      },
    },
    Mutation: {
      createTicket: (_: unknown, { input }: { input: { locationId: string } }, context: GraphqlContext) => {
        const venueId = numericId(input.locationId);
        // Must come before the creation, so a refused request leaves no tab behind.
        requireStaff(context, venueId);
        return tickets.create(venueId);
      },
      updateTicketComment: (_: unknown, { input }: { input: { ticketId: string; comment: string } }, context: GraphqlContext) => {
        // Rights are checked before the length, so someone who is not staff is refused as such
        // whatever the comment holds.
        const ticket = staffTicket(context, input.ticketId);
        // Exactly the limit is accepted. The length counts UTF-16 units, so one emoji uses up two
        // or more.
        if (input.comment.length > MAX_TICKET_COMMENT_LENGTH) {
          throw refuse(`Kommentaren får vara högst ${MAX_TICKET_COMMENT_LENGTH} tecken`, 'BAD_USER_INPUT');
        }
        tickets.setComment(ticket.id, input.comment);
        // The tab in hand was read before the write, so it is read again for the answer to show
        // the new comment.
        return tickets.find(ticket.id);
      },
      markTicketAsClosed: (_: unknown, { input }: { input: { ticketId: string } }, context: GraphqlContext) => {
        const ticket = staffTicket(context, input.ticketId);
        tickets.close(ticket.id);
        // Read again for the same reason: the answer has to show the status after closing.
        return tickets.find(ticket.id);
      },
      applyTicketToCustomer: (_: unknown, { input }: { input: { code: string } }, context: GraphqlContext) => {
        const user = requireUser(context);
        // The code is passed on as typed; matching without regard to blanks and case is left to
        // the store.
        const ticket = tickets.findByCode(input.code);
        if (!ticket) throw refuse('Det finns ingen nota med den koden', 'NOT_FOUND');
        // Checked before joining, so a closed tab gains no guests. It has its own code, unlike an
        // unknown tab, so the guest can be told why.
        if (ticket.status !== 'active') throw refuse('Notan är stängd', 'TICKET_CLOSED');
        tickets.join(ticket.id, user.id);
        return ticket;
      },
      hideTicketForCustomer: (_: unknown, { input }: { input: { ticketId: string } }, context: GraphqlContext) => {
        const user = requireUser(context);
        const ticketId = numericId(input.ticketId);
        // A false result covers both an unknown tab and one this user never joined, and both get
        // the same answer. No staff check is needed, as only the user's own membership is touched.
        if (!tickets.hide(ticketId, user.id)) throw UNKNOWN_TICKET();
        return tickets.find(ticketId);
      },
    },
  };
}
