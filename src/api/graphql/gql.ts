/* eslint-disable */
import * as types from './graphql';
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';

/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "\n  query BookingsList {\n    bookings {\n      __typename\n      id\n      status\n      people\n      comment\n      changedDatetime\n      addedDatetime\n      requestedDatetime\n      location {\n        __typename\n        id\n        name\n      }\n    }\n  }\n": typeof types.BookingsListDocument,
    "\n  query SideMenu {\n    isAdminForAnyLocations\n  }\n": typeof types.SideMenuDocument,
    "\n  query AppCheckout($locationId: ID!, $serviceId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n    }\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      allowTip\n      tableSelection\n      tableLabel\n      extraFee {\n        __typename\n        value\n        label\n      }\n    }\n  }\n": typeof types.AppCheckoutDocument,
    "\n  query AppCheckoutPayments($locationId: ID!, $serviceId: ID!) {\n    customer {\n      __typename\n      id\n      defaultPaymentSourceId\n    }\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n      supportsSwish\n      supportsAddCard\n    }\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      allowTicketPayments\n      ticketLabels {\n        __typename\n        add\n      }\n    }\n    cards: myPaymentCards {\n      __typename\n      id\n      token\n      brand\n      last4\n    }\n    tickets: myActiveTickets(locationId: $locationId) {\n      __typename\n      id\n      code\n      status\n      tableNumber\n      transformedName(serviceId: $serviceId)\n    }\n  }\n": typeof types.AppCheckoutPaymentsDocument,
    "\n  query AppPurchaseSuccess($serviceId: ID!) {\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      usesPushNotifications\n    }\n  }\n": typeof types.AppPurchaseSuccessDocument,
    "\n  query AppCheckoutDelivery($serviceId: ID!) {\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      name\n      timeSelection\n      tableSelection\n      tableLabel\n      nextOpenTimes {\n        __typename\n        opening\n        closing\n      }\n    }\n  }\n": typeof types.AppCheckoutDeliveryDocument,
    "\n  query AppMyCards {\n    cards: myPaymentCards {\n      __typename\n      id\n      token\n      brand\n      last4\n    }\n  }\n": typeof types.AppMyCardsDocument,
    "\n  mutation AppCheckoutSetDefaultSource($newPaymentSourceId: String!) {\n    changeDefaultPaymentSource(input: { newPaymentSourceId: $newPaymentSourceId }) {\n      id\n      defaultPaymentSourceId\n      __typename\n    }\n  }\n": typeof types.AppCheckoutSetDefaultSourceDocument,
    "\n  query AppCheckoutCurrentCustomer {\n    customer {\n      id\n      defaultPaymentSourceId\n      __typename\n    }\n  }\n": typeof types.AppCheckoutCurrentCustomerDocument,
    "\n  mutation AppApplyTicketInCheckout($code: String!, $serviceId: ID!) {\n    applyTicketToCustomer(input: { code: $code }) {\n      id\n      code\n      status\n      tableNumber\n      transformedName(serviceId: $serviceId)\n      __typename\n    }\n  }\n": typeof types.AppApplyTicketInCheckoutDocument,
    "\n  mutation AppHideTicketInCheckout($ticketId: ID!) {\n    hideTicketForCustomer(input: { ticketId: $ticketId }) {\n      id\n      __typename\n    }\n  }\n": typeof types.AppHideTicketInCheckoutDocument,
    "\n  mutation AppApplyTicketInGoTo($code: String!) {\n    applyTicketToCustomer(input: { code: $code }) {\n      id\n      code\n      status\n      __typename\n    }\n  }\n": typeof types.AppApplyTicketInGoToDocument,
    "\n  fragment TicketItem on Ticket {\n    __typename\n    id\n    code\n    status\n    adminComment\n    orderSum: aggregatedOrders(status: [success, refunded, partialRefunded]) {\n      __typename\n      totalPrice\n      lastDatetime\n      count\n    }\n  }\n": typeof types.TicketItemFragmentDoc,
    "\n  query AdminTicketsLocations {\n    locations(isAdminFor: true) {\n      __typename\n      id\n      name\n    }\n  }\n": typeof types.AdminTicketsLocationsDocument,
    "\n  query AdminTicketsList($locationId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      activeTickets: tickets(status: active) {\n        ...TicketItem\n      }\n      closedTickets: tickets(status: closed, onlyClosedToday: true) {\n        ...TicketItem\n      }\n    }\n  }\n": typeof types.AdminTicketsListDocument,
    "\n  mutation AppCreateAdminTicket($locationId: ID!) {\n    createTicket(input: { locationId: $locationId }) {\n      ...TicketItem\n    }\n  }\n": typeof types.AppCreateAdminTicketDocument,
    "\n  fragment TicketOrderItem on Order {\n    __typename\n    id\n    status\n    total\n    startedDatetime\n    products {\n      __typename\n      id\n      name\n      amount\n      productType\n      priceForAllAndOptions\n      options {\n        __typename\n        id\n        name\n      }\n    }\n  }\n": typeof types.TicketOrderItemFragmentDoc,
    "\n  fragment TicketItemDetail on Ticket {\n    __typename\n    id\n    code\n    status\n    adminComment\n    createdDatetime\n    orders(status: [success, refunded, partialRefunded, banned]) {\n      ...TicketOrderItem\n    }\n    customers {\n      __typename\n      customer {\n        __typename\n        id\n        name\n        phone\n      }\n      orders(status: [success, refunded, partialRefunded, banned]) {\n        ...TicketOrderItem\n      }\n    }\n  }\n": typeof types.TicketItemDetailFragmentDoc,
    "\n  query AdminTicketDetails($locationId: ID!, $ticketId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      ticket(ticketId: $ticketId) {\n        ...TicketItemDetail\n      }\n    }\n  }\n": typeof types.AdminTicketDetailsDocument,
    "\n  mutation ChangeAdminTicketDetailComment($ticketId: ID!, $comment: String!) {\n    updateTicketComment(input: { ticketId: $ticketId, comment: $comment }) {\n      ...TicketItemDetail\n    }\n  }\n": typeof types.ChangeAdminTicketDetailCommentDocument,
    "\n  query ServicesList($locationId: ID!) {\n    hasActiveBookings(locationId: $locationId)\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n      isBookable\n      services {\n        __typename\n        id\n        name\n        extraFee {\n          __typename\n          value\n          label\n        }\n        isOpenNow\n        openTimes: nextOpenTimes {\n          __typename\n          opening\n          closing\n        }\n      }\n    }\n  }\n": typeof types.ServicesListDocument,
};
/**
 * Runtime counterpart of the Documents type: it maps the full text of each operation or fragment
 * to its document object from ./graphql. The text itself is the key, so the leading line break,
 * the indentation and the trailing line break all count. The annotation makes the compiler reject
 * an entry that is missing here or has a key the type lacks, so an operation has to change
 * together in the type, in this map and in its graphql overload. Fragments such as TicketItem have
 * entries of their own, next to the queries that spread them.
 */
const documents: Documents = {
    "\n  query BookingsList {\n    bookings {\n      __typename\n      id\n      status\n      people\n      comment\n      changedDatetime\n      addedDatetime\n      requestedDatetime\n      location {\n        __typename\n        id\n        name\n      }\n    }\n  }\n": types.BookingsListDocument,
    "\n  query SideMenu {\n    isAdminForAnyLocations\n  }\n": types.SideMenuDocument,
    "\n  query AppCheckout($locationId: ID!, $serviceId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n    }\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      allowTip\n      tableSelection\n      tableLabel\n      extraFee {\n        __typename\n        value\n        label\n      }\n    }\n  }\n": types.AppCheckoutDocument,
    "\n  query AppCheckoutPayments($locationId: ID!, $serviceId: ID!) {\n    customer {\n      __typename\n      id\n      defaultPaymentSourceId\n    }\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n      supportsSwish\n      supportsAddCard\n    }\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      allowTicketPayments\n      ticketLabels {\n        __typename\n        add\n      }\n    }\n    cards: myPaymentCards {\n      __typename\n      id\n      token\n      brand\n      last4\n    }\n    tickets: myActiveTickets(locationId: $locationId) {\n      __typename\n      id\n      code\n      status\n      tableNumber\n      transformedName(serviceId: $serviceId)\n    }\n  }\n": types.AppCheckoutPaymentsDocument,
    "\n  query AppPurchaseSuccess($serviceId: ID!) {\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      usesPushNotifications\n    }\n  }\n": types.AppPurchaseSuccessDocument,
    "\n  query AppCheckoutDelivery($serviceId: ID!) {\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      name\n      timeSelection\n      tableSelection\n      tableLabel\n      nextOpenTimes {\n        __typename\n        opening\n        closing\n      }\n    }\n  }\n": types.AppCheckoutDeliveryDocument,
    "\n  query AppMyCards {\n    cards: myPaymentCards {\n      __typename\n      id\n      token\n      brand\n      last4\n    }\n  }\n": types.AppMyCardsDocument,
    "\n  mutation AppCheckoutSetDefaultSource($newPaymentSourceId: String!) {\n    changeDefaultPaymentSource(input: { newPaymentSourceId: $newPaymentSourceId }) {\n      id\n      defaultPaymentSourceId\n      __typename\n    }\n  }\n": types.AppCheckoutSetDefaultSourceDocument,
    "\n  query AppCheckoutCurrentCustomer {\n    customer {\n      id\n      defaultPaymentSourceId\n      __typename\n    }\n  }\n": types.AppCheckoutCurrentCustomerDocument,
    "\n  mutation AppApplyTicketInCheckout($code: String!, $serviceId: ID!) {\n    applyTicketToCustomer(input: { code: $code }) {\n      id\n      code\n      status\n      tableNumber\n      transformedName(serviceId: $serviceId)\n      __typename\n    }\n  }\n": types.AppApplyTicketInCheckoutDocument,
    "\n  mutation AppHideTicketInCheckout($ticketId: ID!) {\n    hideTicketForCustomer(input: { ticketId: $ticketId }) {\n      id\n      __typename\n    }\n  }\n": types.AppHideTicketInCheckoutDocument,
    "\n  mutation AppApplyTicketInGoTo($code: String!) {\n    applyTicketToCustomer(input: { code: $code }) {\n      id\n      code\n      status\n      __typename\n    }\n  }\n": types.AppApplyTicketInGoToDocument,
    "\n  fragment TicketItem on Ticket {\n    __typename\n    id\n    code\n    status\n    adminComment\n    orderSum: aggregatedOrders(status: [success, refunded, partialRefunded]) {\n      __typename\n      totalPrice\n      lastDatetime\n      count\n    }\n  }\n": types.TicketItemFragmentDoc,
    "\n  query AdminTicketsLocations {\n    locations(isAdminFor: true) {\n      __typename\n      id\n      name\n    }\n  }\n": types.AdminTicketsLocationsDocument,
    "\n  query AdminTicketsList($locationId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      activeTickets: tickets(status: active) {\n        ...TicketItem\n      }\n      closedTickets: tickets(status: closed, onlyClosedToday: true) {\n        ...TicketItem\n      }\n    }\n  }\n": types.AdminTicketsListDocument,
    "\n  mutation AppCreateAdminTicket($locationId: ID!) {\n    createTicket(input: { locationId: $locationId }) {\n      ...TicketItem\n    }\n  }\n": types.AppCreateAdminTicketDocument,
    "\n  fragment TicketOrderItem on Order {\n    __typename\n    id\n    status\n    total\n    startedDatetime\n    products {\n      __typename\n      id\n      name\n      amount\n      productType\n      priceForAllAndOptions\n      options {\n        __typename\n        id\n        name\n      }\n    }\n  }\n": types.TicketOrderItemFragmentDoc,
    "\n  fragment TicketItemDetail on Ticket {\n    __typename\n    id\n    code\n    status\n    adminComment\n    createdDatetime\n    orders(status: [success, refunded, partialRefunded, banned]) {\n      ...TicketOrderItem\n    }\n    customers {\n      __typename\n      customer {\n        __typename\n        id\n        name\n        phone\n      }\n      orders(status: [success, refunded, partialRefunded, banned]) {\n        ...TicketOrderItem\n      }\n    }\n  }\n": types.TicketItemDetailFragmentDoc,
    "\n  query AdminTicketDetails($locationId: ID!, $ticketId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      ticket(ticketId: $ticketId) {\n        ...TicketItemDetail\n      }\n    }\n  }\n": types.AdminTicketDetailsDocument,
    "\n  mutation ChangeAdminTicketDetailComment($ticketId: ID!, $comment: String!) {\n    updateTicketComment(input: { ticketId: $ticketId, comment: $comment }) {\n      ...TicketItemDetail\n    }\n  }\n": types.ChangeAdminTicketDetailCommentDocument,
    "\n  query ServicesList($locationId: ID!) {\n    hasActiveBookings(locationId: $locationId)\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n      isBookable\n      services {\n        __typename\n        id\n        name\n        extraFee {\n          __typename\n          value\n          label\n        }\n        isOpenNow\n        openTimes: nextOpenTimes {\n          __typename\n          opening\n          closing\n        }\n      }\n    }\n  }\n": types.ServicesListDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 *
 *
 * @example
 * ```ts
 * const query = graphql(`query GetUser($id: ID!) { user(id: $id) { name } }`);
 * ```
 *
 * The query argument is unknown!
 * Please regenerate the types.
 */
export function graphql(source: string): unknown;

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query BookingsList {\n    bookings {\n      __typename\n      id\n      status\n      people\n      comment\n      changedDatetime\n      addedDatetime\n      requestedDatetime\n      location {\n        __typename\n        id\n        name\n      }\n    }\n  }\n"): (typeof documents)["\n  query BookingsList {\n    bookings {\n      __typename\n      id\n      status\n      people\n      comment\n      changedDatetime\n      addedDatetime\n      requestedDatetime\n      location {\n        __typename\n        id\n        name\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query SideMenu {\n    isAdminForAnyLocations\n  }\n"): (typeof documents)["\n  query SideMenu {\n    isAdminForAnyLocations\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query AppCheckout($locationId: ID!, $serviceId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n    }\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      allowTip\n      tableSelection\n      tableLabel\n      extraFee {\n        __typename\n        value\n        label\n      }\n    }\n  }\n"): (typeof documents)["\n  query AppCheckout($locationId: ID!, $serviceId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n    }\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      allowTip\n      tableSelection\n      tableLabel\n      extraFee {\n        __typename\n        value\n        label\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query AppCheckoutPayments($locationId: ID!, $serviceId: ID!) {\n    customer {\n      __typename\n      id\n      defaultPaymentSourceId\n    }\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n      supportsSwish\n      supportsAddCard\n    }\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      allowTicketPayments\n      ticketLabels {\n        __typename\n        add\n      }\n    }\n    cards: myPaymentCards {\n      __typename\n      id\n      token\n      brand\n      last4\n    }\n    tickets: myActiveTickets(locationId: $locationId) {\n      __typename\n      id\n      code\n      status\n      tableNumber\n      transformedName(serviceId: $serviceId)\n    }\n  }\n"): (typeof documents)["\n  query AppCheckoutPayments($locationId: ID!, $serviceId: ID!) {\n    customer {\n      __typename\n      id\n      defaultPaymentSourceId\n    }\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n      supportsSwish\n      supportsAddCard\n    }\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      allowTicketPayments\n      ticketLabels {\n        __typename\n        add\n      }\n    }\n    cards: myPaymentCards {\n      __typename\n      id\n      token\n      brand\n      last4\n    }\n    tickets: myActiveTickets(locationId: $locationId) {\n      __typename\n      id\n      code\n      status\n      tableNumber\n      transformedName(serviceId: $serviceId)\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query AppPurchaseSuccess($serviceId: ID!) {\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      usesPushNotifications\n    }\n  }\n"): (typeof documents)["\n  query AppPurchaseSuccess($serviceId: ID!) {\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      usesPushNotifications\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query AppCheckoutDelivery($serviceId: ID!) {\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      name\n      timeSelection\n      tableSelection\n      tableLabel\n      nextOpenTimes {\n        __typename\n        opening\n        closing\n      }\n    }\n  }\n"): (typeof documents)["\n  query AppCheckoutDelivery($serviceId: ID!) {\n    service(serviceId: $serviceId) {\n      __typename\n      id\n      name\n      timeSelection\n      tableSelection\n      tableLabel\n      nextOpenTimes {\n        __typename\n        opening\n        closing\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query AppMyCards {\n    cards: myPaymentCards {\n      __typename\n      id\n      token\n      brand\n      last4\n    }\n  }\n"): (typeof documents)["\n  query AppMyCards {\n    cards: myPaymentCards {\n      __typename\n      id\n      token\n      brand\n      last4\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AppCheckoutSetDefaultSource($newPaymentSourceId: String!) {\n    changeDefaultPaymentSource(input: { newPaymentSourceId: $newPaymentSourceId }) {\n      id\n      defaultPaymentSourceId\n      __typename\n    }\n  }\n"): (typeof documents)["\n  mutation AppCheckoutSetDefaultSource($newPaymentSourceId: String!) {\n    changeDefaultPaymentSource(input: { newPaymentSourceId: $newPaymentSourceId }) {\n      id\n      defaultPaymentSourceId\n      __typename\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query AppCheckoutCurrentCustomer {\n    customer {\n      id\n      defaultPaymentSourceId\n      __typename\n    }\n  }\n"): (typeof documents)["\n  query AppCheckoutCurrentCustomer {\n    customer {\n      id\n      defaultPaymentSourceId\n      __typename\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AppApplyTicketInCheckout($code: String!, $serviceId: ID!) {\n    applyTicketToCustomer(input: { code: $code }) {\n      id\n      code\n      status\n      tableNumber\n      transformedName(serviceId: $serviceId)\n      __typename\n    }\n  }\n"): (typeof documents)["\n  mutation AppApplyTicketInCheckout($code: String!, $serviceId: ID!) {\n    applyTicketToCustomer(input: { code: $code }) {\n      id\n      code\n      status\n      tableNumber\n      transformedName(serviceId: $serviceId)\n      __typename\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AppHideTicketInCheckout($ticketId: ID!) {\n    hideTicketForCustomer(input: { ticketId: $ticketId }) {\n      id\n      __typename\n    }\n  }\n"): (typeof documents)["\n  mutation AppHideTicketInCheckout($ticketId: ID!) {\n    hideTicketForCustomer(input: { ticketId: $ticketId }) {\n      id\n      __typename\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AppApplyTicketInGoTo($code: String!) {\n    applyTicketToCustomer(input: { code: $code }) {\n      id\n      code\n      status\n      __typename\n    }\n  }\n"): (typeof documents)["\n  mutation AppApplyTicketInGoTo($code: String!) {\n    applyTicketToCustomer(input: { code: $code }) {\n      id\n      code\n      status\n      __typename\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment TicketItem on Ticket {\n    __typename\n    id\n    code\n    status\n    adminComment\n    orderSum: aggregatedOrders(status: [success, refunded, partialRefunded]) {\n      __typename\n      totalPrice\n      lastDatetime\n      count\n    }\n  }\n"): (typeof documents)["\n  fragment TicketItem on Ticket {\n    __typename\n    id\n    code\n    status\n    adminComment\n    orderSum: aggregatedOrders(status: [success, refunded, partialRefunded]) {\n      __typename\n      totalPrice\n      lastDatetime\n      count\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query AdminTicketsLocations {\n    locations(isAdminFor: true) {\n      __typename\n      id\n      name\n    }\n  }\n"): (typeof documents)["\n  query AdminTicketsLocations {\n    locations(isAdminFor: true) {\n      __typename\n      id\n      name\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query AdminTicketsList($locationId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      activeTickets: tickets(status: active) {\n        ...TicketItem\n      }\n      closedTickets: tickets(status: closed, onlyClosedToday: true) {\n        ...TicketItem\n      }\n    }\n  }\n"): (typeof documents)["\n  query AdminTicketsList($locationId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      activeTickets: tickets(status: active) {\n        ...TicketItem\n      }\n      closedTickets: tickets(status: closed, onlyClosedToday: true) {\n        ...TicketItem\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AppCreateAdminTicket($locationId: ID!) {\n    createTicket(input: { locationId: $locationId }) {\n      ...TicketItem\n    }\n  }\n"): (typeof documents)["\n  mutation AppCreateAdminTicket($locationId: ID!) {\n    createTicket(input: { locationId: $locationId }) {\n      ...TicketItem\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment TicketOrderItem on Order {\n    __typename\n    id\n    status\n    total\n    startedDatetime\n    products {\n      __typename\n      id\n      name\n      amount\n      productType\n      priceForAllAndOptions\n      options {\n        __typename\n        id\n        name\n      }\n    }\n  }\n"): (typeof documents)["\n  fragment TicketOrderItem on Order {\n    __typename\n    id\n    status\n    total\n    startedDatetime\n    products {\n      __typename\n      id\n      name\n      amount\n      productType\n      priceForAllAndOptions\n      options {\n        __typename\n        id\n        name\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment TicketItemDetail on Ticket {\n    __typename\n    id\n    code\n    status\n    adminComment\n    createdDatetime\n    orders(status: [success, refunded, partialRefunded, banned]) {\n      ...TicketOrderItem\n    }\n    customers {\n      __typename\n      customer {\n        __typename\n        id\n        name\n        phone\n      }\n      orders(status: [success, refunded, partialRefunded, banned]) {\n        ...TicketOrderItem\n      }\n    }\n  }\n"): (typeof documents)["\n  fragment TicketItemDetail on Ticket {\n    __typename\n    id\n    code\n    status\n    adminComment\n    createdDatetime\n    orders(status: [success, refunded, partialRefunded, banned]) {\n      ...TicketOrderItem\n    }\n    customers {\n      __typename\n      customer {\n        __typename\n        id\n        name\n        phone\n      }\n      orders(status: [success, refunded, partialRefunded, banned]) {\n        ...TicketOrderItem\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query AdminTicketDetails($locationId: ID!, $ticketId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      ticket(ticketId: $ticketId) {\n        ...TicketItemDetail\n      }\n    }\n  }\n"): (typeof documents)["\n  query AdminTicketDetails($locationId: ID!, $ticketId: ID!) {\n    location(locationId: $locationId) {\n      __typename\n      id\n      ticket(ticketId: $ticketId) {\n        ...TicketItemDetail\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation ChangeAdminTicketDetailComment($ticketId: ID!, $comment: String!) {\n    updateTicketComment(input: { ticketId: $ticketId, comment: $comment }) {\n      ...TicketItemDetail\n    }\n  }\n"): (typeof documents)["\n  mutation ChangeAdminTicketDetailComment($ticketId: ID!, $comment: String!) {\n    updateTicketComment(input: { ticketId: $ticketId, comment: $comment }) {\n      ...TicketItemDetail\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query ServicesList($locationId: ID!) {\n    hasActiveBookings(locationId: $locationId)\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n      isBookable\n      services {\n        __typename\n        id\n        name\n        extraFee {\n          __typename\n          value\n          label\n        }\n        isOpenNow\n        openTimes: nextOpenTimes {\n          __typename\n          opening\n          closing\n        }\n      }\n    }\n  }\n"): (typeof documents)["\n  query ServicesList($locationId: ID!) {\n    hasActiveBookings(locationId: $locationId)\n    location(locationId: $locationId) {\n      __typename\n      id\n      name\n      isBookable\n      services {\n        __typename\n        id\n        name\n        extraFee {\n          __typename\n          value\n          label\n        }\n        isOpenNow\n        openTimes: nextOpenTimes {\n          __typename\n          opening\n          closing\n        }\n      }\n    }\n  }\n"];

/**
 * Single body behind all the overloads above; callers can't see this signature, only the
 * overloads. A call with a literal that equals one of the listed texts gets the type of that
 * document, because TypeScript tries overloads with literal parameter types ahead of the general
 * string one. Any other string, including a variable typed just as string, falls to the general
 * overload and comes back as unknown, even if its value at run time is one of the keys.
 */
export function graphql(source: string) {
  // Nothing is parsed here: the text is looked up as a key, so a hit gives back the same document
  // object on each call. The match is exact. The SideMenu text with its line breaks and
  // indentation finds types.SideMenuDocument, while the same query written on one line finds
  // nothing and yields a new empty object instead of an error. The cast to any is needed because
  // source is a plain string, which the compiler does not accept as an index into the fixed keys
  // of Documents.
  return (documents as any)[source] ?? {};
}

/**
 * Gives the result type carried by a typed document, for instance to type a prop or variable that
 * holds the data of a query: DocumentType<typeof types.SideMenuDocument> is the shape of the
 * SideMenu result. The conditional type infers the first type argument of DocumentNode and ignores
 * the second, which holds the variables. The constraint already limits the argument to document
 * nodes, so the never branch is there because a conditional type must have one. It exists at
 * compile time only and adds nothing to the bundle.
 */
export type DocumentType<TDocumentNode extends DocumentNode<any, any>> = TDocumentNode extends DocumentNode<  infer TType,  any>  ? TType  : never;
