import type { RootState } from '../../app/storeTypes';
import { getCartFlatProductIds } from '../cartTotals';
import { type TimeEstimateAnswer, timeEstimateEntry } from '../timeEstimateSlice';

/** The current cart as its estimate is keyed: one product id per unit, sorted as texts ("12" before "3"), joined by ",". */
export const getTimeEstimateKey = (state: RootState): string => getCartFlatProductIds(state).map(String).sort().join(',');

/** The estimate entry of the current cart, or none. */
export const getTimeEstimateInfo = (state: RootState) => timeEstimateEntry(state.timeEstimate, getTimeEstimateKey(state));

/** The estimate to show: the current cart's when known, else the last one that arrived for the cart then shown. */
export const getLastTimeEstimate = (state: RootState): TimeEstimateAnswer | undefined =>
  getTimeEstimateInfo(state)?.data ?? state.timeEstimate.lastEstimate;
