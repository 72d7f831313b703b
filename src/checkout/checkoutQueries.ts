import { graphql } from '../api/graphql';
import type { AppCheckoutPaymentsQuery } from '../api/graphql/graphql';
import type { PartialEntry } from '../api/partialEntry';
import { registerCheckoutPrefetch } from '../menu/checkoutPrefetch';

/** The venue's name and the service's table, tip and fee settings for the checkout screen. */
export const AppCheckout = graphql(`
  query AppCheckout($locationId: ID!, $serviceId: ID!) {
    location(locationId: $locationId) {
      __typename
      id
      name
    }
    service(serviceId: $serviceId) {
      __typename
      id
      allowTip
      tableSelection
      tableLabel
      extraFee {
        __typename
        value
        label
      }
    }
  }
`);

/** What the guest can pay with at this venue and service, and which of it is chosen. */
export const AppCheckoutPayments = graphql(`
  query AppCheckoutPayments($locationId: ID!, $serviceId: ID!) {
    customer {
      __typename
      id
      defaultPaymentSourceId
    }
    location(locationId: $locationId) {
      __typename
      id
      name
      supportsSwish
      supportsAddCard
    }
    service(serviceId: $serviceId) {
      __typename
      id
      allowTicketPayments
      ticketLabels {
        __typename
        add
      }
    }
    cards: myPaymentCards {
      __typename
      id
      token
      brand
      last4
    }
    tickets: myActiveTickets(locationId: $locationId) {
      __typename
      id
      code
      status
      tableNumber
      transformedName(serviceId: $serviceId)
    }
  }
`);

/** A saved card as the payment lists read it. */
export type CheckoutCard = PartialEntry<AppCheckoutPaymentsQuery['cards'][number]>;
/** An open tab as the payment options read it. */
export type CheckoutTicket = PartialEntry<AppCheckoutPaymentsQuery['tickets'][number]>;

/** Whether the service sends push notifications about orders, asked after a purchase. */
export const AppPurchaseSuccess = graphql(`
  query AppPurchaseSuccess($serviceId: ID!) {
    service(serviceId: $serviceId) {
      __typename
      id
      usesPushNotifications
    }
  }
`);

// The menu warms these up so that checkout opens on answers already at hand.
registerCheckoutPrefetch(AppCheckout);
registerCheckoutPrefetch(AppCheckoutPayments);
