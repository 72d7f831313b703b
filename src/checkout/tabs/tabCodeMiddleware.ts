import type { ApolloClient } from '@apollo/client';
import type { Middleware } from 'redux';

import type { RootState } from '../../app/storeTypes';
import { handleError } from '../../core/errors/handleError';
import { LOGIN, SCANNED_BILL_TICKET_CODE } from '../../core/store/actionTypes';

/** How long after a login or a scan the stored code is applied: by then the action has reached the slices. */
export const TAB_CODE_DELAY_MS = 100;

/**
 * Applies a tab code that a QR code or a link carried, shortly after the scan and
 * again after every login (a code scanned while logged out joins at the next one).
 * Every action passes on unchanged and at once. The GraphQL client and the tab's
 * documents are loaded only when there is a code to apply, so a store costs neither.
 */
export function createTabCodeMiddleware(
  load: () => Promise<{ graphqlClient: ApolloClient; applyScannedTabCode: (client: ApolloClient, state: RootState) => void }>,
): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    if (type === LOGIN || type === SCANNED_BILL_TICKET_CODE) {
      setTimeout(() => {
        if (!api.getState().general.scannedBillTicketCode) return;
        load()
          .then(({ graphqlClient, applyScannedTabCode }) => applyScannedTabCode(graphqlClient, api.getState()))
          .catch((error: unknown) => handleError('AppApplyTicketInGoTo', error));
      }, TAB_CODE_DELAY_MS);
    }
    return next(action);
  };
}
