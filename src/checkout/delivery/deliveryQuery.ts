import { graphql } from '../../api/graphql';

/** How the order reaches the guest: the service's name, its table setting and its coming opening hours. */
export const AppCheckoutDelivery = graphql(`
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
`);
