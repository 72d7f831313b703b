import { createReducer } from '@reduxjs/toolkit';

import type { Id } from '../../contract/values';
import { PAYMENT_SET_CURRENT } from '../../core/store/actionTypes';
import type { PaymentSetCurrentAction } from './paymentActions';

/** A payment option as the checkout lists it: a tab, a saved card, Swish, a new tab or a new card. */
export interface PaymentOption {
  id: Id;
  /** "ticket", "card", "swish", "addticket" or "addcard". */
  type: string;
  /** `type`, ":" and `id`: the option's identity. */
  typeAndId: string;
  text?: string;
  brand?: string;
  last4?: string;
  /** Of a saved card. */
  token?: string;
  /** Of a tab. */
  code?: string;
  status?: string | number;
  tableNumber?: string | null;
}

export interface PaymentState {
  current?: PaymentOption;
}

export const initialPaymentState: PaymentState = {};

export const paymentReducer = createReducer(initialPaymentState, (builder) => {
  // No option means none is chosen.
  builder.addCase(PAYMENT_SET_CURRENT, (_state, { payload }: PaymentSetCurrentAction) => ({ current: payload }));
});
