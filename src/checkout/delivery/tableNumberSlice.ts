import { type Action, createReducer } from '@reduxjs/toolkit';

import { PAYMENT_SET_CURRENT, SCANNED_TABLE_NUMBER, USER_CHANGED_TABLE_NUMBER } from '../../core/store/actionTypes';
import type { PaymentOption } from '../payment/paymentSlice';
import type { Id } from '../../contract/values';

/** A table-number action as it was dispatched; all its fields are kept. */
export interface TableNumberRecord {
  type: string;
  table?: string | null;
  /** When it was set, in milliseconds since the epoch. */
  time?: number;
  locationId?: Id | null;
  serviceId?: Id | null;
  /** The payment option of a payment choice. */
  payload?: PaymentOption | null;
}

/** Id text, or "none" for an action without one, to the last record. */
export type TableNumberMap = Record<string, TableNumberRecord>;

export interface TableNumberState {
  byServiceUser: TableNumberMap;
  byServicePayment: TableNumberMap;
  byService: TableNumberMap;
  byLocation: TableNumberMap;
  last?: TableNumberRecord;
}

export const initialTableNumberState: TableNumberState = {
  byServiceUser: {},
  byServicePayment: {},
  byService: {},
  byLocation: {},
};

const NO_ID = 'none';

/** An id as text; "none" for a missing id, and for "__proto__", which a map cannot take as a key of its own. */
export function tableNumberKey(id: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' && id !== '__proto__' ? id : NO_ID;
}

/** Each table-number action is kept whole, as it was dispatched. */
type TableNumberAction<T extends string> = TableNumberRecord & Action<T>;

export const tableNumberReducer = createReducer(initialTableNumberState, (builder) => {
  builder
    .addCase(USER_CHANGED_TABLE_NUMBER, (state, action: TableNumberAction<typeof USER_CHANGED_TABLE_NUMBER>) => {
      state.byServiceUser[tableNumberKey(action.serviceId)] = action;
    })
    .addCase(SCANNED_TABLE_NUMBER, (state, action: TableNumberAction<typeof SCANNED_TABLE_NUMBER>) => {
      state.byService[tableNumberKey(action.serviceId)] = action;
      state.byLocation[tableNumberKey(action.locationId)] = action;
      state.last = action;
    })
    .addCase(PAYMENT_SET_CURRENT, (state, action: TableNumberAction<typeof PAYMENT_SET_CURRENT>) => {
      state.byServicePayment[tableNumberKey(action.serviceId)] = action;
    });
});
