import type { ApolloClient } from '@apollo/client';

import type { AppThunk } from '../../app/storeTypes';
import { strings } from '../../core/strings';
import { showSystemAlert } from '../../platform/systemAlert';
import { hideActionSheet, showActionSheet } from '../../ui/ActionSheet';
import { close, show } from '../../ui/BusyOverlay';
import { showPopup } from '../../ui/popups/noticePopup';
import { AppCheckoutPayments } from '../checkoutQueries';
import { checkoutTexts } from '../checkoutTexts';
import { NO_PAYMENT_SOURCE, setDefaultPaymentSource } from '../payment/setDefaultPaymentSource';
import { AppApplyTicketInCheckout, AppHideTicketInCheckout } from './tabQueries';
import { TabCodeInput } from './TabCodeInput';

/** The checkout a tab action works in: the venue and service, the guest, and what follows a choice. */
export interface TabPlace {
  client: ApolloClient;
  customerId: string | null | undefined;
  locationId: string;
  serviceId: string;
  /** Called when a joined tab is chosen (the checkout scrolls to the payment options). */
  onChanged?: () => void;
}

/** What a failure says: the message of its underlying cause when it has one, else its own. */
function failureMessage(error: unknown): string {
  const cause = (error as { cause?: unknown } | null)?.cause;
  const causeMessage = cause instanceof Error ? cause.message : undefined;
  const ownMessage = error instanceof Error ? error.message : undefined;
  return causeMessage || ownMessage || strings.checkNetworkConnectionAndTryAgain;
}

const joinTab =
  (code: string, { client, customerId, locationId, serviceId, onChanged }: TabPlace): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(hideActionSheet());
    show();
    try {
      const { data } = await client.mutate({
        mutation: AppApplyTicketInCheckout,
        variables: { code, serviceId },
        // The joined tab shows at once among the options; one already listed is not listed twice.
        update: (cache, { data: answer }) => {
          const tab = answer?.applyTicketToCustomer;
          if (!tab?.id) return;
          cache.updateQuery({ query: AppCheckoutPayments, variables: { locationId, serviceId } }, (cached) =>
            cached && Array.isArray(cached.tickets) && !cached.tickets.some((known) => known?.id === tab.id)
              ? { ...cached, tickets: [...cached.tickets, { tableNumber: null, ...tab }] }
              : cached,
          );
        },
      });
      close();
      const id = data?.applyTicketToCustomer?.id;
      if (id) await setDefaultPaymentSource(client, customerId, `ticket:${id}`, onChanged);
    } catch (error) {
      close();
      dispatch(showPopup({ type: 'error', title: strings.ohNo, body: failureMessage(error) }));
    }
  };

/** Clears the choice and asks for the code that the staff gave; the tab of a valid code is joined and chosen. */
export const startTabCodeEntry =
  (place: TabPlace): AppThunk<void> =>
  (dispatch) => {
    void setDefaultPaymentSource(place.client, place.customerId, NO_PAYMENT_SOURCE);
    dispatch(
      showActionSheet({
        title: checkoutTexts.enterTabCode,
        closeText: strings.close,
        addKeyboardPadding: true,
        hideKeyboard: false,
        items: [{ id: 'name_select', component: <TabCodeInput onComplete={(code) => void dispatch(joinTab(code, place))} /> }],
      }),
    );
  };

/** Takes the tab out of the guest's list of payment options. */
export async function hideTab(ticketId: string, { client, locationId, serviceId }: TabPlace): Promise<void> {
  show();
  try {
    await client.mutate({
      mutation: AppHideTicketInCheckout,
      variables: { ticketId },
      update: (cache, { data }) => {
        const hidden = data?.hideTicketForCustomer?.id;
        if (!hidden) return;
        cache.updateQuery({ query: AppCheckoutPayments, variables: { locationId, serviceId } }, (cached) =>
          cached && Array.isArray(cached.tickets) ? { ...cached, tickets: cached.tickets.filter((known) => known?.id !== hidden) } : cached,
        );
      },
    });
    close();
  } catch {
    close();
    showSystemAlert(checkoutTexts.somethingWentWrong);
  }
}
