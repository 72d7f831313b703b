import { graphql } from '../../api/graphql';
import type { BookingsListQuery } from '../../api/graphql/graphql';
import type { PartialEntry } from '../../api/partialEntry';

/** A booking as the list reads it; a partial answer from the cache may lack any field. */
export type BookingListItem = PartialEntry<BookingsListQuery['bookings'][number]>;

/** The logged-in guest's booking requests with the venues' answers. */
export const BookingsList = graphql(`
  query BookingsList {
    bookings {
      __typename
      id
      status
      people
      comment
      changedDatetime
      addedDatetime
      requestedDatetime
      location {
        __typename
        id
        name
      }
    }
  }
`);
