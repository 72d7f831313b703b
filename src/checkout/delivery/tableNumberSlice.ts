import type { UnknownAction } from 'redux';

import { PAYMENT_SET_CURRENT, SCANNED_TABLE_NUMBER, USER_CHANGED_TABLE_NUMBER } from '../../core/store/actionTypes';
import type { PaymentOption } from '../payment/paymentSlice';
import type { Id } from '../../core/store/payloadGuards';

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

export function tableNumberKey(id: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : NO_ID;
}

const withRecord = (map: TableNumberMap, id: unknown, record: TableNumberRecord): TableNumberMap => ({
  ...map,
  [tableNumberKey(id)]: record,
});

export function tableNumberReducer(
  state: TableNumberState = initialTableNumberState,
  action: UnknownAction,
): TableNumberState {
  const record = action as TableNumberRecord;
  switch (action.type) {
    case USER_CHANGED_TABLE_NUMBER:
      return { ...state, byServiceUser: withRecord(state.byServiceUser, action.serviceId, record) };
    case SCANNED_TABLE_NUMBER:
      return {
        ...state,
        byService: withRecord(state.byService, action.serviceId, record),
        byLocation: withRecord(state.byLocation, action.locationId, record),
        last: record,
      };
    case PAYMENT_SET_CURRENT:
      return { ...state, byServicePayment: withRecord(state.byServicePayment, action.serviceId, record) };
    default:
      return state;
  }
}
