import type { UnknownAction } from 'redux';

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

const usableKey = (key: unknown): key is string => typeof key === 'string' && !OWN_FIELDS.has(key);

function withEntry(state: TimeEstimateState, key: string, change: Partial<TimeEstimateEntry>): TimeEstimateState {
  const entry = timeEstimateEntry(state, key) ?? { loading: false, error: false };
  return { ...state, [key]: { ...entry, ...change } };
}

export function timeEstimateReducer(
  state: TimeEstimateState = initialTimeEstimateState,
  action: UnknownAction,
): TimeEstimateState {
  const { key } = action;
  switch (action.type) {
    case TIME_ESTIMATE_START_LOADING:
      return usableKey(key) ? { ...withEntry(state, key, { loading: true }), currentKey: key } : state;
    case TIME_ESTIMATE_FETCH_SUCCESS: {
      if (!usableKey(key)) return state;
      const data = isRecord(action.payload) ? (action.payload as TimeEstimateAnswer) : undefined;
      const next = withEntry(state, key, { loading: false, error: false, data });
      // A late answer for an earlier cart never replaces the estimate of the cart now shown.
      return data && state.currentKey === key ? { ...next, lastEstimate: data } : next;
    }
    case TIME_ESTIMATE_FETCH_FAIL:
      return usableKey(key) ? withEntry(state, key, { loading: false, error: true }) : state;
    default:
      return state;
  }
}
