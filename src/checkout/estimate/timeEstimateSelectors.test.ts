import { VINBAR } from '../../../server/seed/demoIds';
import { createAppStore } from '../../app/createAppStore';
import { ADD_CURRENT_TO_CART, CHANGE_LOCATION, CHANGE_SERVICE } from '../../core/store/actionTypes';
import { timeEstimateFetchSuccess, timeEstimateStartLoading } from '../timeEstimateSlice';
import { getLastTimeEstimate, getTimeEstimateInfo, getTimeEstimateKey } from './timeEstimateSelectors';

const line = (productId: number, amount: number) => ({ id: String(productId), productId, amount, price: 10, name: 'P', selectedOptions: {} });
const estimate = (minutes: number) => ({ estimates: [{ estimatedMinutes: minutes, estimateAsText: String(minutes) }] });

function storeWith(lines: ReturnType<typeof line>[]) {
  const store = createAppStore();
  store.dispatch({ type: CHANGE_LOCATION, payload: VINBAR.id });
  store.dispatch({ type: CHANGE_SERVICE, payload: VINBAR.tableService.id });
  for (const payload of lines) store.dispatch({ type: ADD_CURRENT_TO_CART, payload });
  return store;
}

describe('the estimate selectors', () => {
  it.each([
    ['product 12 twice and product 3 once', [line(12, 2), line(3, 1)], '12,12,3'],
    ['an empty cart', [], ''],
  ])('key %s as %p', (_case, lines, key) => {
    expect(getTimeEstimateKey(storeWith(lines).getState())).toBe(key);
  });

  it("show the current cart's estimate once known, and the last one of the cart then shown meanwhile", () => {
    const store = storeWith([line(3, 1)]);
    store.dispatch(timeEstimateStartLoading('3'));
    store.dispatch(timeEstimateFetchSuccess('3', estimate(10)));
    store.dispatch({ type: ADD_CURRENT_TO_CART, payload: line(12, 1) });
    store.dispatch(timeEstimateStartLoading('12,3'));
    expect(getTimeEstimateInfo(store.getState())).toEqual({ loading: true, error: false });
    expect(getLastTimeEstimate(store.getState())).toEqual(estimate(10));
    store.dispatch(timeEstimateFetchSuccess('12,3', estimate(25)));
    expect(getLastTimeEstimate(store.getState())).toEqual(estimate(25));
  });
});
