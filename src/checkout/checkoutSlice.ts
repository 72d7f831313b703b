import { createReducer } from '@reduxjs/toolkit';

import { CHECKOUT_FAILURE, CHECKOUT_START_LOADING, CHECKOUT_SUCCESS } from '../core/store/actionTypes';

export interface CheckoutState {
  loading: boolean;
  error: boolean;
}

export const initialCheckoutState: CheckoutState = { loading: false, error: false };

export const checkoutReducer = createReducer(initialCheckoutState, (builder) => {
  builder
    .addCase(CHECKOUT_START_LOADING, () => ({ loading: true, error: false }))
    .addCase(CHECKOUT_SUCCESS, () => ({ loading: false, error: false }))
    .addCase(CHECKOUT_FAILURE, () => ({ loading: false, error: true }));
});
