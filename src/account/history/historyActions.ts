import { fetchHistory as requestHistory } from '../../api/accountEndpoints';
import { isApiError } from '../../api/apiRequest';
import { HISTORY_FETCH_FAIL, HISTORY_FETCH_SUCCESS, HISTORY_REFRESH, HISTORY_START_LOADING } from '../../core/store/actionTypes';
import type { Purchase } from './historySlice';
import type { AppThunk } from '../../app/storeTypes';
import { strings } from '../../core/strings';

function failureMessage(error: unknown): string {
  return isApiError(error) && error.msg ? error.msg : strings.checkNetworkConnectionAndTryAgain;
}

// Any list is a success, an empty one too, so that the wait always ends.
const fetchHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  let history: Purchase[];
  try {
    history = (await requestHistory()) as Purchase[];
  } catch (error) {
    dispatch({ type: HISTORY_FETCH_FAIL, payload: failureMessage(error) });
    return;
  }
  dispatch({ type: HISTORY_FETCH_SUCCESS, payload: history });
};

/** Fetches the purchase history, showing the loading animation meanwhile. */
export const loadHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: HISTORY_START_LOADING });
  await dispatch(fetchHistory());
};

/** Fetches the purchase history again under the pull-to-refresh indicator. */
export const refreshHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: HISTORY_REFRESH });
  await dispatch(fetchHistory());
};
