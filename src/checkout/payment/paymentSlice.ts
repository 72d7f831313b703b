import { createAction, createReducer } from '@reduxjs/toolkit';

import { PAYMENT_SET_CURRENT } from '../../core/store/actionTypes';
import { type Id, isRecord } from '../../core/store/payloadGuards';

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

const paymentChosen = createAction<unknown>(PAYMENT_SET_CURRENT);

export const paymentReducer = createReducer(initialPaymentState, (builder) => {
  // Anything but an option record means no option is chosen.
  builder.addCase(paymentChosen, (_state, { payload }) => ({
    current: isRecord(payload) ? (payload as unknown as PaymentOption) : undefined,
  }));
});
