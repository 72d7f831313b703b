import type { UnknownAction } from 'redux';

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

export function historyReducer(state: HistoryState = initialHistoryState, action: UnknownAction): HistoryState {
  switch (action.type) {
    case HISTORY_START_LOADING:
      return { ...state, loading: true, error: false };
    case HISTORY_REFRESH:
      return { ...state, refreshing: true, error: false };
    case HISTORY_FETCH_SUCCESS: {
      const history = recordsOf<Purchase>(action.payload);
      // An answer that is not a list is not stored, but the wait for it is over.
      if (!history) return { ...state, loading: false, refreshing: false };
      return { ...state, history, loading: false, refreshing: false, error: false };
    }
    case HISTORY_FETCH_FAIL:
      return {
        ...state,
        error: true,
        loading: false,
        refreshing: false,
        errorMessage: nonEmptyTextOr(action.payload, 'error'),
      };
    default:
      return state;
  }
}
