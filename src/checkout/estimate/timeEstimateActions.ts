import { fetchTimeEstimate } from '../../api/checkoutEndpoints';
import type { AppThunk } from '../../app/storeTypes';
import type { TimeEstimateAnswer } from '../../contract/checkoutAnswers';
import { TIME_ESTIMATE_FETCH_FAIL, TIME_ESTIMATE_FETCH_SUCCESS, TIME_ESTIMATE_START_LOADING } from '../../core/store/actionTypes';
import { getCurrentLocationId, getCurrentServiceId } from '../cartTotals';
import { getTimeEstimateInfo, getTimeEstimateKey } from './timeEstimateSelectors';

export const timeEstimateStartLoading = (key: string) => ({ type: TIME_ESTIMATE_START_LOADING, key }) as const;
export const timeEstimateFetchSuccess = (answer: TimeEstimateAnswer, key: string) =>
  ({ type: TIME_ESTIMATE_FETCH_SUCCESS, payload: answer, key }) as const;
export const timeEstimateFetchFail = (key: string) => ({ type: TIME_ESTIMATE_FETCH_FAIL, key }) as const;

// Quick changes of the cart settle before the estimate is asked for.
const SETTLE_MS = 200;

/**
 * Fetches the estimate of the cart as it stands 200 ms from now, unless that
 * cart's estimate is already on its way. A failure leaves the last estimate
 * shown; the next change of the cart asks again.
 */
export const loadTimeEstimate = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const state = getState();
  if (getTimeEstimateInfo(state)?.loading) return;
  const key = getTimeEstimateKey(state);
  dispatch(timeEstimateStartLoading(key));
  try {
    dispatch(timeEstimateFetchSuccess(await fetchTimeEstimate(getCurrentLocationId(state), getCurrentServiceId(state), key), key));
  } catch {
    dispatch(timeEstimateFetchFail(key));
  }
};
