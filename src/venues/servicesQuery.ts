import { gql, type TypedDocumentNode } from '@apollo/client';

import type { OpenWindow } from '../core/store/slices/serviceInfo';

/** A service of the venue as the list gives it; the fields are read defensively where they are used. */
export interface ServiceListItem {
  __typename?: 'Service';
  id: string;
  name?: string | null;
  extraFee?: { __typename?: 'ExtraFee'; value?: number | null; label?: string | null } | null;
  isOpenNow?: boolean | null;
  openTimes?: (OpenWindow & { __typename?: 'OpenTime' })[] | null;
}

export interface ServicesListData {
  hasActiveBookings?: boolean | null;
  location?: {
    __typename?: 'Location';
    id: string;
    name?: string | null;
    isBookable?: boolean | null;
    services?: ServiceListItem[] | null;
  } | null;
}

export interface ServicesListVariables {
  locationId: string;
}

/** The selected venue's services with their opening windows, and whether the guest has bookings there. */
export const ServicesList: TypedDocumentNode<ServicesListData, ServicesListVariables> = gql`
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
`;
