import { type Action, createReducer, type Draft } from '@reduxjs/toolkit';

import { TIME_ESTIMATE_FETCH_FAIL, TIME_ESTIMATE_FETCH_SUCCESS, TIME_ESTIMATE_START_LOADING } from '../core/store/actionTypes';
import { isRecord } from '../core/store/payloadGuards';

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

/** The estimate actions carry the cart key beside the type. */
interface TimeEstimateAction<T extends string> extends Action<T> {
  key?: unknown;
  payload?: unknown;
}

// "__proto__" cannot be an entry: writing it would replace the state's prototype instead.
const usableKey = (key: unknown): key is string => typeof key === 'string' && !OWN_FIELDS.has(key) && key !== '__proto__';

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
    .addCase(TIME_ESTIMATE_FETCH_SUCCESS, (state, { key, payload }: TimeEstimateAction<typeof TIME_ESTIMATE_FETCH_SUCCESS>) => {
      if (!usableKey(key)) return;
      const data = isRecord(payload) ? (payload as TimeEstimateAnswer) : undefined;
      changeEntry(state, key, { loading: false, error: false, data });
      // A late answer for an earlier cart never replaces the estimate of the cart now shown.
      if (data && state.currentKey === key) state.lastEstimate = data;
    })
    .addCase(TIME_ESTIMATE_FETCH_FAIL, (state, { key }: TimeEstimateAction<typeof TIME_ESTIMATE_FETCH_FAIL>) => {
      if (usableKey(key)) changeEntry(state, key, { loading: false, error: true });
    });
});
