import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { reportWebPayment } from '../../api/orderEndpoints';
import { getBuildSettings, getOwnBackendHosts } from '../../core/config';
import { handleError } from '../../core/errors/handleError';
import { useAppDispatch } from '../../core/store/hooks';
import { openUrl } from '../../platform/links';
import type { WebViewAddress } from '../../platform/WebView';
import { paymentFinished } from '../order/paymentFinished';
import { BANKID_HAND_OVER_URL, isBankIdAddress, isExpectedPage, webDomainPage } from './paymentWebAddress';
import type { PaymentWebParams } from './paymentWebSource';

const ADD_CARD = 'addcard';

/** Tells the backend how the order's web payment ended; the app goes on whatever it answers. */
function reportOutcome(outcome: 'success' | 'cancel', { orderId, location }: PaymentWebParams): void {
  reportWebPayment(outcome, { orderId, location }).catch(() => undefined);
}

/**
 * Follows the web checkout's page: the web domain's success page ends the
 * payment (or the card registration), its cancel page leaves, and a screen
 * removed without an outcome reports the order cancelled, once. BankID links
 * of the opened page, the web domain or the own backend go to the BankID app,
 * with the way back to this app; those of any other site load nothing.
 */
export function usePaymentWebOutcome(params: PaymentWebParams, openedAddress: string) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // A route's parameters stay as they were when it opened.
  const opened = useRef(params);
  const flags = useRef({ hasSentStatus: false, isExiting: false });
  const shownPage = useRef<string | undefined>(undefined);

  useEffect(
    () => () => {
      if (!flags.current.hasSentStatus && opened.current.type !== ADD_CARD) reportOutcome('cancel', opened.current);
    },
    [],
  );

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewAddress) => {
      shownPage.current = url;
      const page = webDomainPage(url, getBuildSettings().webDomain);
      const state = flags.current;
      // Web views report one address more than once; the first outcome is the one.
      if (page === undefined || state.hasSentStatus || state.isExiting) return;
      const current = opened.current;
      if (page === 'cancel') {
        state.isExiting = true;
        navigation.goBack();
        return;
      }
      state.hasSentStatus = true;
      if (current.type === ADD_CARD) {
        if (typeof current.onComplete === 'function') current.onComplete();
        else navigation.goBack();
        return;
      }
      reportOutcome('success', current);
      dispatch(paymentFinished()).catch((error: unknown) => handleError('PaymentWeb', error));
    },
    [dispatch, navigation],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewAddress) => {
      if (!isBankIdAddress(url)) return true;
      if (isExpectedPage(shownPage.current, openedAddress, getBuildSettings().webDomain, getOwnBackendHosts())) {
        openUrl(BANKID_HAND_OVER_URL).catch((error: unknown) => handleError('BankID', error));
      }
      return false;
    },
    [openedAddress],
  );

  return { onNavigationStateChange, onShouldStartLoadWithRequest };
}
