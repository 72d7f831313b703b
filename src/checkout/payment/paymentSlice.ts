import type { UnknownAction } from 'redux';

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

export function paymentReducer(state: PaymentState = initialPaymentState, action: UnknownAction): PaymentState {
  if (action.type !== PAYMENT_SET_CURRENT) return state;
  // Anything but an option record means no option is chosen.
  return { current: isRecord(action.payload) ? (action.payload as unknown as PaymentOption) : undefined };
}
