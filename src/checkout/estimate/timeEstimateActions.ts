import { fetchTimeEstimate } from '../../api/checkoutEndpoints';
import type { AppThunk } from '../../app/storeTypes';
import { getCurrentLocationId, getCurrentServiceId } from '../cartTotals';
import { timeEstimateFetchFail, timeEstimateFetchSuccess, timeEstimateStartLoading } from '../timeEstimateSlice';
import { getTimeEstimateInfo, getTimeEstimateKey } from './timeEstimateSelectors';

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
    dispatch(timeEstimateFetchSuccess(key, await fetchTimeEstimate(getCurrentLocationId(state), getCurrentServiceId(state), key)));
  } catch {
    dispatch(timeEstimateFetchFail(key));
  }
};
