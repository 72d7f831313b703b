import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Purchase } from '../../contract/accountAnswers';
import { HISTORY_FETCH_FAIL, HISTORY_FETCH_SUCCESS, HISTORY_REFRESH, HISTORY_START_LOADING } from '../../core/store/actionTypes';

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

export const historyStartLoading = createAction(HISTORY_START_LOADING);
export const historyRefresh = createAction(HISTORY_REFRESH);
export const historyFetchSuccess = createAction<Purchase[]>(HISTORY_FETCH_SUCCESS);
/** The message of the failure. */
export const historyFetchFail = createAction<string>(HISTORY_FETCH_FAIL);

export const historyReducer = createReducer(initialHistoryState, (builder) => {
  builder
    .addCase(historyStartLoading, (state) => {
      state.loading = true;
      state.error = false;
    })
    .addCase(historyRefresh, (state) => {
      state.refreshing = true;
      state.error = false;
    })
    .addCase(historyFetchSuccess, (state, { payload }) => {
      state.loading = false;
      state.refreshing = false;
      state.history = payload;
      state.error = false;
    })
    .addCase(historyFetchFail, (state, { payload }) => {
      state.error = true;
      state.loading = false;
      state.refreshing = false;
      state.errorMessage = payload || 'error';
    });
});
