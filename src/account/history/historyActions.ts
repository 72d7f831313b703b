import { fetchHistory as requestHistory } from '../../api/accountEndpoints';
import { isApiError } from '../../api/apiRequest';
import type { Purchase } from '../../contract/accountAnswers';
import { historyFetchFail, historyFetchSuccess, historyRefresh, historyStartLoading } from './historySlice';
import type { AppThunk } from '../../app/storeTypes';
import { strings } from '../../core/strings';

function failureMessage(error: unknown): string {
  return isApiError(error) && error.msg ? error.msg : strings.checkNetworkConnectionAndTryAgain;
}

// Any list is a success, an empty one too, so that the wait always ends.
const fetchHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  let history: Purchase[];
  try {
    history = await requestHistory();
  } catch (error) {
    dispatch(historyFetchFail(failureMessage(error)));
    return;
  }
  dispatch(historyFetchSuccess(history));
};

/** Fetches the purchase history, showing the loading animation meanwhile. */
export const loadHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(historyStartLoading());
  await dispatch(fetchHistory());
};

/** Fetches the purchase history again under the pull-to-refresh indicator. */
export const refreshHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(historyRefresh());
  await dispatch(fetchHistory());
};
