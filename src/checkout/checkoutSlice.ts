import type { UnknownAction } from 'redux';

import { CHECKOUT_FAILURE, CHECKOUT_START_LOADING, CHECKOUT_SUCCESS } from '../core/store/actionTypes';

export interface CheckoutState {
  loading: boolean;
  error: boolean;
}

export const initialCheckoutState: CheckoutState = { loading: false, error: false };

export function checkoutReducer(state: CheckoutState = initialCheckoutState, action: UnknownAction): CheckoutState {
  switch (action.type) {
    case CHECKOUT_START_LOADING:
      return { loading: true, error: false };
    case CHECKOUT_SUCCESS:
      return { loading: false, error: false };
    case CHECKOUT_FAILURE:
      return { loading: false, error: true };
    default:
      return state;
  }
}
