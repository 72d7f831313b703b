import { createAction, createReducer } from '@reduxjs/toolkit';

import { UPDATE_SERVICE_INFO_LIST } from '../core/store/actionTypes';
import type { ServiceListItem } from './servicesQuery';

/** A window in which a service takes orders, in milliseconds since the epoch. */
export interface OpenWindow {
  opening: number;
  closing: number;
}

/** A service of a location as the services list gives it; a list read from the cache may lack fields. */
export type ServiceInfoRecord = ServiceListItem;

/** Service id to the record last listed for it. */
export type ServiceInfoState = Record<string, ServiceInfoRecord>;

export const initialServiceInfoState: ServiceInfoState = {};

/** The services of a venue as its services list shows them. */
export const updateServiceInfoList = createAction<ServiceInfoRecord[]>(UPDATE_SERVICE_INFO_LIST);

export const serviceInfoReducer = createReducer(initialServiceInfoState, (builder) => {
  builder.addCase(updateServiceInfoList, (state, { payload }) => {
    const entries = payload.map((record): [string, ServiceInfoRecord] => [String(record.id), record]);
    return entries.length === 0 ? state : { ...state, ...Object.fromEntries(entries) };
  });
});
