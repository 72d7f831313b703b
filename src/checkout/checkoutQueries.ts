import { gql, type TypedDocumentNode } from '@apollo/client';

import { registerCheckoutPrefetch } from '../menu/checkoutPrefetch';

// Every field is optional on the app's side: answers are read defensively where they are used.

export interface CheckoutVariables {
  locationId: string;
  serviceId: string;
}

export interface AppCheckoutData {
  location?: { __typename?: 'Location'; id: string; name?: string | null } | null;
  service?: {
    __typename?: 'Service';
    id: string;
    allowTip?: boolean | null;
    /** "numeric", "text", or anything else for no table number. */
    tableSelection?: string | null;
    tableLabel?: string | null;
    extraFee?: { __typename?: 'ExtraFee'; value?: number | null; label?: string | null } | null;
  } | null;
}

/** The venue's name and the service's table, tip and fee settings for the checkout screen. */
export const AppCheckout: TypedDocumentNode<AppCheckoutData, CheckoutVariables> = gql`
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
`;

export interface CheckoutCard {
  __typename?: 'PaymentCard';
  id: string;
  token?: string | null;
  brand?: string | null;
  last4?: string | null;
}

export interface CheckoutTicket {
  __typename?: 'Ticket';
  id: string;
  code?: string | null;
  status?: string | number | null;
  tableNumber?: string | null;
  transformedName?: string | null;
}

export interface AppCheckoutPaymentsData {
  customer?: { __typename?: 'Customer'; id: string; defaultPaymentSourceId?: string | null } | null;
  location?: {
    __typename?: 'Location';
    id: string;
    name?: string | null;
    supportsSwish?: boolean | null;
    supportsAddCard?: boolean | null;
  } | null;
  service?: {
    __typename?: 'Service';
    id: string;
    allowTicketPayments?: boolean | null;
    ticketLabels?: { __typename?: 'TicketLabels'; add?: string | null } | null;
  } | null;
  cards?: CheckoutCard[] | null;
  tickets?: CheckoutTicket[] | null;
}

/** What the guest can pay with at this venue and service, and which of it is chosen. */
export const AppCheckoutPayments: TypedDocumentNode<AppCheckoutPaymentsData, CheckoutVariables> = gql`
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
`;

export interface AppPurchaseSuccessData {
  service?: { __typename?: 'Service'; id: string; usesPushNotifications?: boolean | null } | null;
}

/** Whether the service sends push notifications about orders, asked after a purchase. */
export const AppPurchaseSuccess: TypedDocumentNode<AppPurchaseSuccessData, { serviceId: string }> = gql`
  query AppPurchaseSuccess($serviceId: ID!) {
    service(serviceId: $serviceId) {
      __typename
      id
      usesPushNotifications
    }
  }
`;

// The menu warms these up so that checkout opens on answers already at hand.
registerCheckoutPrefetch(AppCheckout);
registerCheckoutPrefetch(AppCheckoutPayments);
