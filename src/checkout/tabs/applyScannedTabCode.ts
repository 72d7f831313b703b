import type { ApolloClient } from '@apollo/client';

// The compiled document itself: the checkout's documents module would register its queries with the
// menu's prefetch wherever a store is made.
import { AppCheckoutPaymentsDocument } from '../../api/graphql/graphql';
import type { RootState } from '../../app/storeTypes';
import { idText } from '../../contract/values';
import { handleError } from '../../core/errors/handleError';
import { AppApplyTicketInGoTo } from './tabQueries';

/** Joins the tab of the code a QR code or a link carried, when one is stored. */
export function applyScannedTabCode(client: ApolloClient, state: RootState): void {
  const code = state.general.scannedBillTicketCode;
  if (!code) return;
  const locationId = idText(state.locations.selectedLocation);
  const serviceId = idText(state.locations.selectedService);
  client
    .mutate({
      mutation: AppApplyTicketInGoTo,
      variables: { code },
      // An open checkout of the current venue and service then lists the joined tab.
      refetchQueries: locationId && serviceId ? [{ query: AppCheckoutPaymentsDocument, variables: { locationId, serviceId } }] : [],
    })
    .catch((error: unknown) => handleError('AppApplyTicketInGoTo', error));
}
