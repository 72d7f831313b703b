import { graphql } from '../api/graphql';
import type { ServicesListQuery } from '../api/graphql/graphql';
import type { PartialEntry } from '../api/partialEntry';

/** A service of the venue as the list reads it. */
export type ServiceListItem = PartialEntry<NonNullable<ServicesListQuery['location']>['services'][number]>;

/** The selected venue's services with their opening windows, and whether the guest has bookings there. */
export const ServicesList = graphql(`
  query ServicesList($locationId: ID!) {
    hasActiveBookings(locationId: $locationId)
    location(locationId: $locationId) {
      __typename
      id
      name
      isBookable
      services {
        __typename
        id
        name
        extraFee {
          __typename
          value
          label
        }
        isOpenNow
        openTimes: nextOpenTimes {
          __typename
          opening
          closing
        }
      }
    }
  }
`);
