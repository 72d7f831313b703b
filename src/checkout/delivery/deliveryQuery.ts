import { gql, type TypedDocumentNode } from '@apollo/client';

// Every field is optional on the app's side: answers are read defensively where they are used.

export interface AppCheckoutDeliveryVariables {
  serviceId: string;
}

export interface AppCheckoutDeliveryData {
  service?: {
    __typename?: 'Service';
    id: string;
    name?: string | null;
    /** The guest may choose a pick-up time. */
    timeSelection?: boolean | null;
    /** "numeric", "text", or anything else for no table number. */
    tableSelection?: string | null;
    tableLabel?: string | null;
    /** Instants in milliseconds since the epoch, in ascending order. */
    nextOpenTimes?: { __typename?: 'OpenTime'; opening?: number | null; closing?: number | null }[] | null;
  } | null;
}

/** How the order reaches the guest: the service's name, its table setting and its coming opening hours. */
export const AppCheckoutDelivery: TypedDocumentNode<AppCheckoutDeliveryData, AppCheckoutDeliveryVariables> = gql`
  query AppCheckoutDelivery($serviceId: ID!) {
    service(serviceId: $serviceId) {
      __typename
      id
      name
      timeSelection
      tableSelection
      tableLabel
      nextOpenTimes {
        __typename
        opening
        closing
      }
    }
  }
`;
