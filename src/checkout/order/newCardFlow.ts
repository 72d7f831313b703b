import { payWithNewCard } from '../../api/orderEndpoints';
import { graphqlClient } from '../../api/graphqlClient';
import type { Id } from '../../contract/values';
import type { AppThunk } from '../../app/storeTypes';
import { confirmPaymentIntent, type PaymentIntentProps, showStripeAddCard } from '../../platform/cardProcessor';
import { close, show } from '../../ui/BusyOverlay';
import { checkoutTexts } from '../checkoutTexts';
import { CheckoutError, handleCheckoutFailure } from './checkoutFailure';
import { paymentFinished } from './paymentFinished';
import { isFilledText } from '../../contract/values';

const messageOf = (error: unknown): unknown => (error instanceof Error ? error.message : undefined);

/** Pays an order with a card entered now; without a card the request still goes, and the backend's answer decides. */
export function runNewCardFlow(orderId: Id): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The card form covers the screen by itself; the spinner returns only while a card is being paid with.
    close();
    const token = await showStripeAddCard();
    if (token) show();
    let answer: Record<string, unknown>;
    try {
      answer = await payWithNewCard(token ?? null, orderId);
    } catch {
      dispatch(handleCheckoutFailure(new CheckoutError(checkoutTexts.paymentFailed)));
      return;
    }
    // The card may now be saved and the order paid: every watched query asks again.
    graphqlClient.refetchQueries({ include: 'all' }).catch(() => undefined);

    if (answer.type === 'success') {
      await dispatch(paymentFinished());
    } else if (answer.type === 'stripe_action') {
      try {
        await confirmPaymentIntent((answer.stripeProps ?? {}) as PaymentIntentProps);
      } catch (error) {
        const message = messageOf(error);
        dispatch(handleCheckoutFailure(new CheckoutError(isFilledText(message) ? message : checkoutTexts.paymentFailed)));
        return;
      }
      await dispatch(paymentFinished());
    } else {
      const message = answer.errorMessage;
      dispatch(handleCheckoutFailure(new CheckoutError(isFilledText(message) ? message : checkoutTexts.paymentFailed)));
    }
  };
}
