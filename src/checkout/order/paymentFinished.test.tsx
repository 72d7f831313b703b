import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { VINBAR } from '../../../server/seed/demoIds';
import { graphqlClient } from '../../api/graphqlClient';
import { getSessionId } from '../../core/config';
import { CHANGE_SERVICE, CHECKOUT_SUCCESS, COUPON_REMOVE, PURCHASE_COMPLETED } from '../../core/store/actionTypes';
import type { AppStore } from '../../app/createAppStore';
import * as push from '../../platform/push.web';
import { injectFault } from '../../test/backend';
import { Confetti } from '../../ui/popups/Confetti';
import { breadBasket, orderingStore, recordNavigation, renderOrderLayers, reportsFrom } from './orderTestSupport';
import { paymentFinished } from './paymentFinished';

jest.setTimeout(40_000);

const PUSH_POPUP = 'Tillåt pushnotiser';

let navigation: ReturnType<typeof recordNavigation>;
beforeEach(async () => {
  navigation = recordNavigation();
  // Each test reads the service's push setting afresh rather than from an earlier test's cache.
  await graphqlClient.clearStore();
});
afterEach(() => {
  jest.restoreAllMocks();
  push.setTestPushPermission(false);
});

/** Runs `paymentFinished` on the store, keeping the type of every plain action it dispatches. */
async function finish(store: AppStore): Promise<string[]> {
  const types: string[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'object' && action !== null) types.push((action as UnknownAction).type);
    return store.dispatch(action as UnknownAction);
  }) as AppStore['dispatch'];
  await act(() => paymentFinished()(dispatch, store.getState, undefined));
  return types;
}

describe('paymentFinished', () => {
  it('empties the cart, closes two screens, shows the history and the "Wohoo!" popup with confetti', async () => {
    const store = orderingStore();
    const cartId = store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].cartId;
    renderOrderLayers(store);
    const types = await finish(store);
    expect(types.filter((type) => [CHECKOUT_SUCCESS, PURCHASE_COMPLETED, COUPON_REMOVE].includes(type))).toEqual([
      CHECKOUT_SUCCESS,
      PURCHASE_COMPLETED,
      COUPON_REMOVE,
    ]);
    expect(navigation.map((action) => action.type)).toEqual(['GO_BACK', 'GO_BACK', 'NAVIGATE']);
    expect(JSON.stringify(navigation[2])).toContain('History');
    expect(screen.getByText('Wohoo!')).toBeTruthy();
    expect(screen.getByText('Köpet lyckades och din order är nu påväg')).toBeTruthy();
    await waitFor(() => expect(screen.UNSAFE_queryByType(Confetti)).not.toBeNull());
    expect(store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id]).toMatchObject({ cart: [] });
    expect(store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].cartId).not.toBe(cartId);
  });

  it('at a service that sends push notices, asks for permission; the button registers', async () => {
    const store = orderingStore();
    renderOrderLayers(store);
    const before = push.recordedPushCalls().length;
    await finish(store);
    fireEvent.press(await screen.findByRole('button', { name: PUSH_POPUP }));
    await waitFor(() =>
      expect(push.recordedPushCalls().slice(before)).toEqual([
        { name: 'getPushPermission' },
        { name: 'registerForPushNotifications' },
      ]),
    );
  });

  it('where notifications are already allowed, shows no permission popup', async () => {
    push.setTestPushPermission(true);
    const store = orderingStore();
    renderOrderLayers(store);
    const before = push.recordedPushCalls().length;
    await finish(store);
    expect(screen.getByText('Wohoo!')).toBeTruthy();
    expect(push.recordedPushCalls().slice(before)).toEqual([{ name: 'getPushPermission' }]);
    expect(screen.queryByText(PUSH_POPUP)).toBeNull();
  });

  it('at a service without push notices, asks nothing', async () => {
    const store = orderingStore();
    store.dispatch({ type: CHANGE_SERVICE, payload: VINBAR.takeAway.id });
    store.dispatch({ type: 'ADD_CURRENT_TO_CART', payload: breadBasket() });
    renderOrderLayers(store);
    const before = push.recordedPushCalls().length;
    await finish(store);
    expect(screen.getByText('Wohoo!')).toBeTruthy();
    expect(push.recordedPushCalls().slice(before)).toEqual([]);
    expect(screen.queryByText(PUSH_POPUP)).toBeNull();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the query fails',
      () => injectFault({ path: '/graphql/graphql', sessionId: getSessionId(), kind: 'status', status: 500 }),
      '500',
    ],
    [
      'the push client fails',
      async () => jest.spyOn(push, 'getPushPermission').mockRejectedValueOnce(new Error('push service gone')),
      'push service gone',
    ],
  ])('when %s, the purchase still ends well and the failure is only reported', async (_case, breakIt, reported) => {
    await breakIt();
    const store = orderingStore();
    renderOrderLayers(store);
    await finish(store);
    expect(screen.getByText('Wohoo!')).toBeTruthy();
    expect(screen.queryByText(PUSH_POPUP)).toBeNull();
    expect(screen.queryByText('Attans...')).toBeNull();
    expect(store.getState().checkout.error).toBe(false);
    await waitFor(async () => expect((await reportsFrom('CheckoutSuccessPushnotif')).join('\n')).toContain(reported));
  });
});
