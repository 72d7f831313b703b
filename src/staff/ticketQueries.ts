import { graphql } from '../api/graphql';

/** A tab as the overview lists it; `orderSum` counts the purchases that were paid. */
export const TicketItem = graphql(`
  fragment TicketItem on Ticket {
    __typename
    id
    code
    status
    adminComment
    orderSum: aggregatedOrders(status: [success, refunded, partialRefunded]) {
      __typename
      totalPrice
      lastDatetime
      count
    }
  }
`);

/** The venues the logged-in user is staff of. */
export const AdminTicketsLocations = graphql(`
  query AdminTicketsLocations {
    locations(isAdminFor: true) {
      __typename
      id
      name
    }
  }
`);

/** The venue's open tabs and those closed today. */
export const AdminTicketsList = graphql(`
  query AdminTicketsList($locationId: ID!) {
    location(locationId: $locationId) {
      __typename
      id
      activeTickets: tickets(status: active) {
        ...TicketItem
      }
      closedTickets: tickets(status: closed, onlyClosedToday: true) {
        ...TicketItem
      }
    }
  }
`);

export const AppCreateAdminTicket = graphql(`
  mutation AppCreateAdminTicket($locationId: ID!) {
    createTicket(input: { locationId: $locationId }) {
      ...TicketItem
    }
  }
`);

/** An order paid onto a tab. */
export const TicketOrderItem = graphql(`
  fragment TicketOrderItem on Order {
    __typename
    id
    status
    total
    startedDatetime
    products {
      __typename
      id
      name
      amount
      productType
      priceForAllAndOptions
      options {
        __typename
        id
        name
      }
    }
  }
`);

/** One tab with its orders and the guests who joined it. */
export const TicketItemDetail = graphql(`
  fragment TicketItemDetail on Ticket {
    __typename
    id
    code
    status
    adminComment
    createdDatetime
    orders(status: [success, refunded, partialRefunded, banned]) {
      ...TicketOrderItem
    }
    customers {
      __typename
      customer {
        __typename
        id
        name
        phone
      }
      orders(status: [success, refunded, partialRefunded, banned]) {
        ...TicketOrderItem
      }
    }
  }
`);

export const AdminTicketDetails = graphql(`
  query AdminTicketDetails($locationId: ID!, $ticketId: ID!) {
    location(locationId: $locationId) {
      __typename
      id
      ticket(ticketId: $ticketId) {
        ...TicketItemDetail
      }
    }
  }
`);

export const ChangeAdminTicketDetailComment = graphql(`
  mutation ChangeAdminTicketDetailComment($ticketId: ID!, $comment: String!) {
    updateTicketComment(input: { ticketId: $ticketId, comment: $comment }) {
      ...TicketItemDetail
    }
  }
`);
