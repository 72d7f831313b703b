import { createReducer } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

import { UPDATE_SERVICE_INFO_LIST } from '../core/store/actionTypes';
import { type Id, idOrUndefined, recordsOf } from '../core/store/payloadGuards';

/** A window in which a service takes orders, in milliseconds since the epoch. */
export interface OpenWindow {
  opening: number;
  closing: number;
}

/** A service of a location as the services list gives it. */
export interface ServiceInfoRecord {
  id: Id;
  name?: string;
  /** Kronor added to an order, with its label. */
  extraFee?: { value?: number; label?: string } | null;
  isOpenNow?: boolean;
  openTimes?: OpenWindow[] | null;
}

/** Service id to the record last listed for it. */
export type ServiceInfoState = Record<string, ServiceInfoRecord>;

export const initialServiceInfoState: ServiceInfoState = {};

export const serviceInfoReducer = createReducer(initialServiceInfoState, (builder) => {
  builder.addCase(UPDATE_SERVICE_INFO_LIST, (state, action: UnknownAction) => {
    const entries = (recordsOf<ServiceInfoRecord>(action.payload) ?? []).flatMap((record): [string, ServiceInfoRecord][] => {
      const id = idOrUndefined(record.id);
      return id === undefined ? [] : [[String(id), record]];
    });
    return entries.length === 0 ? state : { ...state, ...Object.fromEntries(entries) };
  });
});
