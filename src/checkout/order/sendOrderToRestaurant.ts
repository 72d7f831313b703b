import { startOrder } from '../../api/orderEndpoints';
import { now } from '../../contract/clock';
import type { OrderRequest } from '../../contract/orderRequest';
import { handleError } from '../../core/errors/handleError';
import { navigate } from '../../core/navigation/navigationService';
import { CHECKOUT_START_LOADING } from '../../core/store/actionTypes';
import type { AppThunk } from '../../app/storeTypes';
import { close, show } from '../../ui/BusyOverlay';
import { checkoutTexts } from '../checkoutTexts';
import { buildOrderRequest, readScreen } from './buildOrderRequest';
import { CheckoutError, handleCheckoutFailure } from './checkoutFailure';
import { runNewCardFlow } from './newCardFlow';
import { paymentFinished } from './paymentFinished';
import { runSwishFlow } from './swishFlow';

// Carts whose order is underway: a second tap on "Beställ" meanwhile would show the outcome twice.
const cartsUnderway = new Set<string>();

/**
 * Sends the order of the current cart and follows the payment flow that the
 * backend's answer names; does nothing while an order of the same cart is underway.
 */
export function sendOrderToRestaurant(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let request: OrderRequest;
    try {
      // An unusable coupon only goes unused; it is reported, and the order goes on without it.
      request = buildOrderRequest(getState(), now(), readScreen(), (error) => handleError('Checkout', error));
    } catch (error) {
      // A cart price that reads as no number: nothing sensible can be charged.
      handleError('Checkout', error);
      dispatch(handleCheckoutFailure(new CheckoutError(checkoutTexts.somethingWentWrong)));
      return;
    }
    if (cartsUnderway.has(request.cartId)) return;
    cartsUnderway.add(request.cartId);
    try {
      dispatch({ type: CHECKOUT_START_LOADING });
      show();
      // A malformed answer fails like a refused order, with its own message.
      const next = await startOrder(request, checkoutTexts.somethingWentWrong);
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
      }
    } catch (error) {
      handleError('Checkout', error);
      dispatch(handleCheckoutFailure(error));
    } finally {
      cartsUnderway.delete(request.cartId);
    }
  };
}
