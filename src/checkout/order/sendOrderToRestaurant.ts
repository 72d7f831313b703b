import { apiRequest } from '../../api/apiRequest';
import { handleError } from '../../core/errors/handleError';
import { navigate } from '../../core/navigation/navigationService';
import { CHECKOUT_START_LOADING } from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/store';
import { close, show } from '../../ui/BusyOverlay';
import { buildOrderRequest } from './buildOrderRequest';
import { CheckoutError, handleCheckoutFailure } from './checkoutFailure';
import { runNewCardFlow } from './newCardFlow';
import { paymentFinished } from './paymentFinished';
import { readOrderAnswer } from './readOrderAnswer';
import { runSwishFlow, SOMETHING_WENT_WRONG } from './swishFlow';

/** Sends the order of the current cart and follows the payment flow that the backend's answer names. */
export function sendOrderToRestaurant(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const request = buildOrderRequest(getState());
      dispatch({ type: CHECKOUT_START_LOADING });
      show();
      // The retry loop may deliver this body more than once; its cartId keeps it one order.
      const answer = await apiRequest({
        method: 'POST',
        path: '/order/start',
        isLambda: true,
        authenticate: true,
        retry: true,
        body: request,
      });
      const next = readOrderAnswer(answer);
      switch (next.flow) {
        case 'complete':
          await dispatch(paymentFinished());
          return;
        case 'swish':
          await dispatch(runSwishFlow(next.answer));
          return;
        case 'new-card':
          await dispatch(runNewCardFlow(next.orderId));
          return;
        case 'web':
          close();
          navigate({ routeName: 'PaymentWeb', params: next.params });
          return;
        default:
          throw new CheckoutError(SOMETHING_WENT_WRONG);
      }
    } catch (error) {
      handleError('Checkout', error);
      dispatch(handleCheckoutFailure(error));
    }
  };
}
