import { createElement } from 'react';

import { handleError } from '../../core/errors/handleError';
import type { AppThunk } from '../../app/storeTypes';
import { strings } from '../../core/strings';
import { addLinkListener } from '../../platform/incomingLinks';
import { openUrl } from '../../platform/links';
import { close, show } from '../../ui/BusyOverlay';
import { showPopup } from '../../ui/popups/noticePopup';
import { checkoutTexts } from '../checkoutTexts';
import { CheckoutError, handleCheckoutFailure } from './checkoutFailure';
import { paymentFinished } from './paymentFinished';
import { pollSwishStatus } from './pollSwishStatus';
import type { SwishAnswer } from '../../contract/orderAnswers';
import { runCleanup } from './runCleanup';
import { swishTimers } from './swishTimers';
import { SwishWaitingPanel } from './SwishWaitingPanel';

export const SWISH_PANEL_DELAY_MS = 1000;
// Swish returns to the app through its own link.
const APP_RETURN_URL = 'dinvora://app';

/** The Swish payment request address, with the app's return link in place of the placeholder. */
export function swishPaymentAddress(url: string): string {
  return url.replace('paymentrequest/?', 'paymentrequest?').replace('{CALLBACKURL}', APP_RETURN_URL);
}

/** Where the payment status is asked: the answer's own path, or the one named by location and transaction. */
export function swishStatusPath(answer: SwishAnswer): string {
  if (answer.checkPath !== undefined) return answer.checkPath;
  return `/validate/${encodeURIComponent(String(answer.location))}/${encodeURIComponent(String(answer.transactionid))}`;
}

interface SwishFlowRecord {
  shouldStop: boolean;
  cancelTimer?: () => void;
  stopListening?: () => void;
}

/** Hands the payment over to the Swish app and follows its status to the end. */
export function runSwishFlow(answer: SwishAnswer): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const path = swishStatusPath(answer);
    const address = swishPaymentAddress(answer.url);
    const flow: SwishFlowRecord = { shouldStop: false };
    const cleanup = () =>
      runCleanup([
        () => {
          flow.shouldStop = true;
        },
        close,
        () => flow.cancelTimer?.(),
        () => flow.stopListening?.(),
      ]);

    try {
      flow.cancelTimer = swishTimers().startTimer(SWISH_PANEL_DELAY_MS, () => show(createElement(SwishWaitingPanel)));
      // Back from Swish: the spinner again while the result is awaited.
      flow.stopListening = addLinkListener((url) => {
        if (url.includes('swishsuccess') && !flow.shouldStop) show();
      });
    } catch (error) {
      cleanup();
      throw error;
    }

    try {
      await openUrl(address);
    } catch (error) {
      cleanup();
      handleError('Open swish', error);
      dispatch(handleCheckoutFailure(new CheckoutError(checkoutTexts.couldNotOpenSwish)));
      return;
    }

    try {
      const result = await pollSwishStatus({ path, isLambda: answer.isLambda === true, shouldStop: () => flow.shouldStop });
      if (result === 'success' && !flow.shouldStop) {
        cleanup();
        await dispatch(paymentFinished());
      } else if (result === 'declined') {
        cleanup();
        dispatch(showPopup({ type: 'error', title: strings.ohNo, body: checkoutTexts.swishCancelled }));
      } else {
        cleanup();
      }
    } catch (error) {
      cleanup();
      handleError('Swish check paid', error);
      dispatch(handleCheckoutFailure(new CheckoutError(checkoutTexts.couldNotCheckPayment)));
    }
  };
}
