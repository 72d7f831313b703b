import { act, screen, waitFor } from '@testing-library/react-native';

import { VINBAR } from '../../../server/seed/demoIds';
import { clearToken } from '../../api/savedLogin';
import { getSessionId } from '../../core/config';
import { setTopLevelNavigator } from '../../core/navigation/navigationService';
import { createAppStore } from '../../app/createAppStore';
import { ADD_CURRENT_TO_CART, CHANGE_LOCATION, CHANGE_SERVICE, INCREASE_PRODUCT_CART_AMOUNT } from '../../core/store/actionTypes';
import { injectFault, ownRequestLog } from '../../test/backend';
import { openNamedCheckout } from '../checkoutTestSupport';
import { orderingStore } from '../order/orderTestSupport';
import { timeEstimateEntry } from '../timeEstimateSlice';
import { loadTimeEstimate } from './timeEstimateActions';

const ESTIMATE_PATH = `/checkout/info/${VINBAR.id}/${VINBAR.tableService.id}`;

afterEach(async () => {
  setTopLevelNavigator(null);
  await clearToken();
});

// One bread basket keeps the kitchen 15 minutes, every further one 3 more.
const addBread = (store: ReturnType<typeof orderingStore>) =>
  act(() => {
    store.dispatch({ type: INCREASE_PRODUCT_CART_AMOUNT, payload: '503' });
  });

describe('the delivery time under the order button', () => {
  it('shows the estimate of the cart and follows the cart', async () => {
    const store = orderingStore();
    await openNamedCheckout(store);
    expect(await screen.findByText('Leveranstid: ca 15 minuter')).toBeTruthy();
    addBread(store);
    expect(await screen.findByText('Leveranstid: ca 18 minuter')).toBeTruthy();
    const sent = await ownRequestLog(ESTIMATE_PATH);
    expect(sent.map((entry) => entry.query)).toEqual(expect.arrayContaining([{ productIds: '503' }, { productIds: '503,503' }]));
  });

  it('shows nothing for an answer without estimates, and the estimate once one comes', async () => {
    const store = orderingStore();
    await injectFault({ path: ESTIMATE_PATH, kind: 'respond', status: 200, body: '{"minutes":15}', sessionId: getSessionId() });
    await openNamedCheckout(store);
    await waitFor(() => expect(timeEstimateEntry(store.getState().timeEstimate, '503')).toMatchObject({ loading: false, error: true }));
    expect(screen.queryByText(/^Leveranstid/)).toBeNull();
    addBread(store);
    expect(await screen.findByText('Leveranstid: ca 18 minuter')).toBeTruthy();
  });

  it('keeps the estimate of the cart shown when the answer for an earlier cart comes late', async () => {
    const store = orderingStore();
    await injectFault({ path: ESTIMATE_PATH, kind: 'delay', delayMs: 1500, sessionId: getSessionId() });
    await openNamedCheckout(store);
    await waitFor(() => expect(timeEstimateEntry(store.getState().timeEstimate, '503')?.loading).toBe(true));
    addBread(store);
    expect(await screen.findByText('Leveranstid: ca 18 minuter')).toBeTruthy();
    await waitFor(() => expect(timeEstimateEntry(store.getState().timeEstimate, '503')?.loading).toBe(false), { timeout: 5000 });
    expect(screen.getByText('Leveranstid: ca 18 minuter')).toBeTruthy();
  });

  it('asks once for a cart whose estimate is on its way', async () => {
    const store = orderingStore();
    addBread(store);
    addBread(store);
    await Promise.all([store.dispatch(loadTimeEstimate()), store.dispatch(loadTimeEstimate())]);
    expect((await ownRequestLog(ESTIMATE_PATH)).filter((entry) => (entry.query as { productIds?: string }).productIds === '503,503,503')).toHaveLength(1);
  });

  // The ids go sorted as texts, one per unit; an empty cart asks with nothing.
  it.each([
    ['product 3 once and product 12 twice', '12,12,3', [[3, 1], [12, 2]]],
    ['an empty cart', '', []],
  ])('asks for %s with productIds %p', async (_case, productIds, lines) => {
    const store = createAppStore();
    store.dispatch({ type: CHANGE_LOCATION, payload: VINBAR.id });
    store.dispatch({ type: CHANGE_SERVICE, payload: VINBAR.tableService.id });
    for (const [productId, amount] of lines) {
      store.dispatch({ type: ADD_CURRENT_TO_CART, payload: { id: String(productId), productId, amount, price: 10, name: 'P', selectedOptions: {} } });
    }
    const before = (await ownRequestLog(ESTIMATE_PATH)).length;
    await store.dispatch(loadTimeEstimate());
    const sent = (await ownRequestLog(ESTIMATE_PATH)).slice(before);
    expect(sent.map((entry) => entry.query)).toEqual([{ productIds }]);
  });
});
