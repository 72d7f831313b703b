import { type Action, createReducer, type Draft } from '@reduxjs/toolkit';

import { TIME_ESTIMATE_FETCH_FAIL, TIME_ESTIMATE_FETCH_SUCCESS, TIME_ESTIMATE_START_LOADING } from '../core/store/actionTypes';
import { isRecord } from '../contract/values';

/** The answer of the delivery-time request. */
export interface TimeEstimateAnswer {
  estimates?: { estimatedMinutes?: number; estimateAsText?: string }[];
}

/** The estimate of one cart key. */
export interface TimeEstimateEntry {
  loading: boolean;
  error: boolean;
  data?: TimeEstimateAnswer;
}

/** `lastEstimate` and `currentKey`, and one entry under each cart key (product ids joined by ","). */
export interface TimeEstimateState {
  lastEstimate?: TimeEstimateAnswer;
  currentKey: string;
  [cartKey: string]: TimeEstimateEntry | TimeEstimateAnswer | string | undefined;
}

export const initialTimeEstimateState: TimeEstimateState = { currentKey: '' };

const OWN_FIELDS = new Set(['lastEstimate', 'currentKey']);

/** The entry of a cart key, or none. */
export function timeEstimateEntry(state: TimeEstimateState, key: string): TimeEstimateEntry | undefined {
  if (OWN_FIELDS.has(key) || !Object.prototype.hasOwnProperty.call(state, key)) return undefined;
  const entry = state[key];
  return isRecord(entry) ? (entry as unknown as TimeEstimateEntry) : undefined;
}

/** The estimate actions carry the cart key beside the type, an answer its estimate. */
type TimeEstimateAction<T extends string> = Action<T> & { key: string };
type TimeEstimateAnswerAction = TimeEstimateAction<typeof TIME_ESTIMATE_FETCH_SUCCESS> & { payload: TimeEstimateAnswer };

export const timeEstimateStartLoading = (key: string): TimeEstimateAction<typeof TIME_ESTIMATE_START_LOADING> => ({
  type: TIME_ESTIMATE_START_LOADING,
  key,
});
export const timeEstimateFetchSuccess = (key: string, payload: TimeEstimateAnswer): TimeEstimateAnswerAction => ({
  type: TIME_ESTIMATE_FETCH_SUCCESS,
  key,
  payload,
});
export const timeEstimateFetchFail = (key: string): TimeEstimateAction<typeof TIME_ESTIMATE_FETCH_FAIL> => ({
  type: TIME_ESTIMATE_FETCH_FAIL,
  key,
});

// "__proto__" cannot be an entry: writing it would replace the state's prototype instead.
const usableKey = (key: string): boolean => !OWN_FIELDS.has(key) && key !== '__proto__';

function changeEntry(state: Draft<TimeEstimateState>, key: string, change: Partial<TimeEstimateEntry>) {
  state[key] = { ...(timeEstimateEntry(state, key) ?? { loading: false, error: false }), ...change };
}

export const timeEstimateReducer = createReducer(initialTimeEstimateState, (builder) => {
  builder
    .addCase(TIME_ESTIMATE_START_LOADING, (state, { key }: TimeEstimateAction<typeof TIME_ESTIMATE_START_LOADING>) => {
      if (!usableKey(key)) return;
      changeEntry(state, key, { loading: true });
      state.currentKey = key;
    })
    .addCase(TIME_ESTIMATE_FETCH_SUCCESS, (state, { key, payload }: TimeEstimateAnswerAction) => {
      if (!usableKey(key)) return;
      changeEntry(state, key, { loading: false, error: false, data: payload });
      // A late answer for an earlier cart never replaces the estimate of the cart now shown.
      if (state.currentKey === key) state.lastEstimate = payload;
    })
    .addCase(TIME_ESTIMATE_FETCH_FAIL, (state, { key }: TimeEstimateAction<typeof TIME_ESTIMATE_FETCH_FAIL>) => {
      if (usableKey(key)) changeEntry(state, key, { loading: false, error: true });
    });
});
