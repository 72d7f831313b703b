import { CHECKOUT_FAILURE, COUPON_REMOVE } from '../../core/store/actionTypes';
import type { AppThunk } from '../../app/storeTypes';
import { strings } from '../../core/strings';
import { close } from '../../ui/BusyOverlay';
import { showPopup } from '../../ui/popups/noticePopup';

// The backend refuses these codes for the coupon itself: the next attempt goes without it.
const COUPON_ERROR_CODES = new Set(['INVALID_OR_USED_COUPON', 'NO_COUPON_ID']);

/** A failure of the order flow that carries the message to show. */
export class CheckoutError extends Error {
  readonly msg: string;

  constructor(msg: string) {
    super(msg);
    this.name = 'CheckoutError';
    this.msg = msg;
  }
}

function fieldOf(error: unknown, name: 'msg' | 'error_code'): string {
  const value = typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The one end of every failed order: closes the overlay and tells the guest why. */
export function handleCheckoutFailure(error: unknown): AppThunk<void> {
  return (dispatch) => {
    close();
    const message = fieldOf(error, 'msg') || strings.checkNetworkConnectionAndTryAgain;
    dispatch({ type: CHECKOUT_FAILURE });
    if (COUPON_ERROR_CODES.has(fieldOf(error, 'error_code'))) dispatch({ type: COUPON_REMOVE });
    dispatch(showPopup({ type: 'error', title: strings.ohNo, body: message }));
  };
}
