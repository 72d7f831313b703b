import type { ApolloClient } from '@apollo/client';
import type { Middleware } from 'redux';

// The compiled document itself: the checkout's documents module would register its queries with the
// menu's prefetch wherever a store is made.
import { AppCheckoutPaymentsDocument } from '../../api/graphql/graphql';
import type { RootState } from '../../app/storeTypes';
import { idText } from '../../contract/values';
import { handleError } from '../../core/errors/handleError';
import { LOGIN, SCANNED_BILL_TICKET_CODE } from '../../core/store/actionTypes';
import { AppApplyTicketInGoTo } from './tabQueries';

/** How long after a login or a scan the stored code is applied: by then the action has reached the slices. */
export const TAB_CODE_DELAY_MS = 100;

function applyScannedTabCode(client: ApolloClient, state: RootState): void {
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

/**
 * Applies a tab code that a QR code or a link carried, shortly after the scan and
 * again after every login (a code scanned while logged out joins at the next one).
 * Every action passes on unchanged and at once.
 */
export function createTabCodeMiddleware(client: ApolloClient): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    if (type === LOGIN || type === SCANNED_BILL_TICKET_CODE) {
      setTimeout(() => applyScannedTabCode(client, api.getState()), TAB_CODE_DELAY_MS);
    }
    return next(action);
  };
}
