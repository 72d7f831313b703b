import { createAction, createReducer } from '@reduxjs/toolkit';

import { HISTORY_FETCH_FAIL, HISTORY_FETCH_SUCCESS, HISTORY_REFRESH, HISTORY_START_LOADING } from '../../core/store/actionTypes';
import { nonEmptyTextOr, recordsOf } from '../../core/store/payloadGuards';

/** A past purchase as the backend sends it; any field may be missing. */
export interface Purchase {
  order_id?: string | number;
  customers_id?: string | number;
  name?: string;
  total?: number;
  app_text?: string;
  bgcolor?: string;
  feather?: string;
  order_status?: number;
  datetime?: string;
  delivery_datetime?: string | null;
  table_number?: string | number | null;
  order_type?: string;
  card_type?: string;
  card_number_last_four?: string;
}

export interface HistoryState {
  history: Purchase[];
  loading: boolean;
  refreshing: boolean;
  error: boolean;
  errorMessage: string;
}

export const initialHistoryState: HistoryState = {
  history: [],
  loading: false,
  refreshing: false,
  error: false,
  errorMessage: '',
};

const historyFetchSuccess = createAction<unknown>(HISTORY_FETCH_SUCCESS);
const historyFetchFail = createAction<unknown>(HISTORY_FETCH_FAIL);

export const historyReducer = createReducer(initialHistoryState, (builder) => {
  builder
    .addCase(HISTORY_START_LOADING, (state) => {
      state.loading = true;
      state.error = false;
    })
    .addCase(HISTORY_REFRESH, (state) => {
      state.refreshing = true;
      state.error = false;
    })
    .addCase(historyFetchSuccess, (state, { payload }) => {
      state.loading = false;
      state.refreshing = false;
      const history = recordsOf<Purchase>(payload);
      // An answer that is not a list is not stored, but the wait for it is over.
      if (!history) return;
      state.history = history;
      state.error = false;
    })
    .addCase(historyFetchFail, (state, { payload }) => {
      state.error = true;
      state.loading = false;
      state.refreshing = false;
      state.errorMessage = nonEmptyTextOr(payload, 'error');
    });
});
