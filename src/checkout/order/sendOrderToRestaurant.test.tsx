import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FISK, VINBAR } from '../../../server/seed/demoIds';
import { clearToken, storeUser } from '../../api/savedLogin';
import { getSessionId } from '../../core/config';
import * as errorReports from '../../core/errors/handleError';
import { ADD_CURRENT_TO_CART, CHANGE_LOCATION, CHANGE_SERVICE, COUPON_FETCH_SUCCESS, PAYMENT_SET_CURRENT } from '../../core/store/actionTypes';
import { addSavedCard, injectFault, ordersOf, ownRequestLog, releaseDelays, sessionEventsOf } from '../../test/backend';
import { getCoupon } from '../cartTotals';
import { breadBasket, NEW_CARD, newGuest, orderingStore, recordNavigation, renderOrderLayers, reportsFrom } from './orderTestSupport';
import { sendOrderToRestaurant } from './sendOrderToRestaurant';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the card processor's test double, set per test
const stripe = require('@stripe/stripe-react-native') as {
  __state: { token: unknown };
  handleNextAction: jest.Mock;
};

jest.setTimeout(40_000);

let navigation: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => {
  jest.restoreAllMocks();
  return clearToken();
});

const routeNames = () =>
  navigation.map((action) => {
    const params = (action as { payload?: { params?: { params?: { screen?: string } } } }).payload?.params?.params;
    return action.type === 'GO_BACK' ? 'back' : (params?.screen ?? action.type);
  });

/** The popup's body once it is shown. */
const expectPopup = (body: string) => screen.findByText(body, {}, { timeout: 30_000 });

// Answers planted on /order/start for this file's own requests only.
const answerOrderWith = (body: string) =>
  injectFault({ path: '/order/start', sessionId: getSessionId(), kind: 'respond', status: 200, body, contentType: 'application/json' });

/** A saved card of the guest with that number, as the payment option that pays with it. */
async function savedCardOption(phone: string) {
  const card = await addSavedCard({ phone, brand: 'Visa', last4: '4242' });
  return { id: Number(card.id), type: 'card', typeAndId: `card:${card.id}`, token: card.token };
}

describe('the answer of /order/start decides the flow', () => {
  it('"complete" for a saved card: the purchase is done and the history is shown', async () => {
    const guest = await newGuest();
    const store = orderingStore(await savedCardOption(guest.phone));
    const cartId = store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].cartId;
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    await expectPopup('Köpet lyckades och din order är nu påväg');
    expect(screen.getByText('Wohoo!')).toBeTruthy();
    expect(routeNames()).toEqual(['back', 'back', 'History']);
    expect(await ordersOf(guest.phone)).toEqual([expect.objectContaining({ cartId, status: 'paid', paymentmethod: 'card' })]);
    expect(store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id]).toMatchObject({ cart: [] });
  });

  it('a web checkout answer opens PaymentWeb with the whole answer', async () => {
    await newGuest();
    const store = orderingStore();
    store.dispatch({ type: CHANGE_LOCATION, payload: FISK.id });
    store.dispatch({ type: CHANGE_SERVICE, payload: FISK.counter.id });
    store.dispatch({ type: ADD_CURRENT_TO_CART, payload: { ...breadBasket(), id: '501', productId: 501, name: 'Toast Skagen', price: 145 } });
    store.dispatch({ type: PAYMENT_SET_CURRENT, payload: NEW_CARD });
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    const last = navigation.at(-1) as { payload: { params: { params: { screen: string; params: Record<string, unknown> } } } };
    expect(last.payload.params.params.screen).toBe('PaymentWeb');
    expect(last.payload.params.params.params).toEqual(
      expect.objectContaining({ type: 'checkout', token: expect.any(String), orderId: expect.anything(), location: FISK.id }),
    );
    expect(store.getState().checkout.loading).toBe(true);
  });
});

describe('a failed order shows why and keeps the cart', () => {
  it('without a login: nothing is sent and the guest is asked to log in', async () => {
    const store = orderingStore(NEW_CARD);
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    await expectPopup('Du behöver vara inloggad.');
    expect(screen.getByText('Attans...')).toBeTruthy();
    expect(store.getState().checkout).toEqual({ loading: false, error: true });
  });

  it('a refusal shows the backend message', async () => {
    await newGuest();
    const store = orderingStore(NEW_CARD);
    // The menu's price is 35 kr: the backend recomputes the sum and refuses.
    store.dispatch({ type: ADD_CURRENT_TO_CART, payload: { ...breadBasket(), id: '503-cheap', price: 30 } });
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    await expectPopup('Priset stämmer inte, ladda om menyn');
    expect(store.getState().checkout.error).toBe(true);
    expect(store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].cart).toHaveLength(2);
  });

  it('a refused coupon is dropped, so the next attempt goes without it', async () => {
    await newGuest();
    const store = orderingStore(NEW_CARD);
    store.dispatch({ type: COUPON_FETCH_SUCCESS, payload: { coupon: { discountType: 'percent', discount: 10, name: 'R' } }, coupon: 'KOD10' });
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    await expectPopup('Rabattkoden är ogiltig eller redan använd');
    expect(getCoupon(store.getState())?.coupon).toBeUndefined();
  });

  it('502 answers until the retries run out end in the network message', async () => {
    await newGuest();
    await injectFault({ path: '/order/start', sessionId: getSessionId(), kind: 'status', status: 502, count: 11 });
    const store = orderingStore(NEW_CARD);
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    await expectPopup('Kontrollera din nätverksanslutning och försök igen');
    expect(store.getState().checkout.error).toBe(true);
  });

  it.each([
    ['not a record', '[1, 2]'],
    ['Swish without transactionid', '{"type":"swish","orderId":5,"location":104,"url":"swish://paymentrequest/?token=t"}'],
    ['a new card without orderId', '{"type":"stripe-add-card"}'],
    ['a web checkout with neither token nor url', '{"type":"checkout","orderId":5}'],
  ])('an answer that is %s ends in "Något gick fel" and is reported', async (_case, body) => {
    await newGuest();
    await answerOrderWith(body);
    const store = orderingStore(NEW_CARD);
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    await expectPopup('Något gick fel');
    expect(store.getState().checkout.error).toBe(true);
    expect(routeNames()).toEqual([]);
    await waitFor(async () => expect((await reportsFrom('Checkout')).join()).toContain('Något gick fel'));
  });

  it('a login token reaches no report, usage event or console line of a failing order', async () => {
    const secret = `TOKEN-SECRET-${Date.now()}`;
    const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    await storeUser(secret, 9, '+46700000009');
    const store = orderingStore(NEW_CARD);
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    expect(store.getState().checkout.error).toBe(true);
    await waitFor(async () => expect((await reportsFrom('Checkout')).length).toBeGreaterThan(0));
    expect(JSON.stringify(await sessionEventsOf(getSessionId()))).not.toContain(secret);
    expect(JSON.stringify(logged.map((spy) => spy.mock.calls))).not.toContain(secret);
  });
});

describe('the new-card flow', () => {
  async function orderWithNewCard(token: unknown) {
    const guest = await newGuest();
    const store = orderingStore(NEW_CARD);
    renderOrderLayers(store);
    let done!: Promise<void>;
    act(() => {
      done = store.dispatch(sendOrderToRestaurant());
    });
    const field = await screen.findByLabelText('Kortuppgifter', {}, { timeout: 10_000 });
    if (token) {
      stripe.__state.token = token;
      fireEvent(field, 'cardChange', { complete: true });
      fireEvent.press(screen.getByRole('button', { name: 'Betala' }));
    } else {
      fireEvent.press(screen.getByRole('button', { name: 'Avbryt' }));
    }
    await act(() => done);
    return { guest, store };
  }

  it('a good card pays the order and is saved', async () => {
    const { guest } = await orderWithNewCard({ id: 'tok_visa', card: { brand: 'Visa', last4: '4242' } });
    await expectPopup('Köpet lyckades och din order är nu påväg');
    expect(await ordersOf(guest.phone)).toEqual([expect.objectContaining({ status: 'paid', paymentmethod: 'addcard' })]);
    const sent = await ownRequestLog('/order/paywithnewstripetoken');
    expect(sent.some((entry) => JSON.stringify(entry.body).includes('"id":"tok_visa"'))).toBe(true);
  });

  it.each([
    ['a cancelled form still asks, without a token', null, 'Betalningen avbröts'],
    ['a declined card', { id: 'tok_chargeDeclined', card: { brand: 'Visa', last4: '0002' } }, 'Kortet nekades'],
  ])('%s: the backend refusal is shown', async (_case, token, message) => {
    const { store } = await orderWithNewCard(token);
    await expectPopup(message);
    expect(store.getState().checkout.error).toBe(true);
    expect(store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].cart).toHaveLength(1);
  });

  it('a card that needs the bank confirms the payment intent, then finishes', async () => {
    await orderWithNewCard({ id: 'tok_threeDSecure', card: { brand: 'Visa', last4: '3184' } });
    await expectPopup('Köpet lyckades och din order är nu påväg');
    expect(stripe.handleNextAction).toHaveBeenCalledWith(expect.stringMatching(/^pi_/));
  });
});

describe('a second tap on "Beställ"', () => {
  it('while the order is underway sends nothing more, and the guest is told once', async () => {
    const guest = await newGuest();
    const store = orderingStore(await savedCardOption(guest.phone));
    const cartId = store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].cartId;
    const ownAttempts = async () => (await ownRequestLog('/order/start')).filter((entry) => (entry.body as { cartId?: string } | null)?.cartId === cartId);
    // The first call is held at the backend until both taps have been made.
    await injectFault({ path: '/order/start', sessionId: getSessionId(), kind: 'delay', delayMs: 100_000 });
    renderOrderLayers(store);
    await act(async () => {
      const first = store.dispatch(sendOrderToRestaurant());
      await waitFor(async () => expect(await ownAttempts()).toHaveLength(1));
      const second = store.dispatch(sendOrderToRestaurant());
      await releaseDelays(getSessionId());
      await Promise.all([first, second]);
    });
    await expectPopup('Köpet lyckades och din order är nu påväg');
    expect(screen.getAllByText('Wohoo!')).toHaveLength(1);
    expect(routeNames()).toEqual(['back', 'back', 'History']);
    expect(await ownAttempts()).toHaveLength(1);
    expect(await ordersOf(guest.phone)).toEqual([expect.objectContaining({ cartId })]);
  });
});

describe('a cart the arithmetic cannot fully read', () => {
  it('a coupon of an unknown kind is left out of the order, reported once, and the order goes on', async () => {
    const guest = await newGuest();
    const store = orderingStore(await savedCardOption(guest.phone));
    const cartId = store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].cartId;
    store.dispatch({ type: COUPON_FETCH_SUCCESS, payload: { coupon: { discountType: 'bogo', discount: 50, name: 'R' } }, coupon: 'TWOFORONE' });
    // Watched where it is called: a burst of earlier reports in this file may hold the report itself back.
    const reported = jest.spyOn(errorReports, 'handleError');
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    await expectPopup('Köpet lyckades och din order är nu påväg');
    const sent = (await ownRequestLog('/order/start')).filter((entry) => (entry.body as { cartId?: string } | null)?.cartId === cartId);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ price: 35 });
    expect(sent[0].body).not.toHaveProperty('coupon');
    const checkoutReports = reported.mock.calls.filter(([source]) => source === 'Checkout');
    expect(checkoutReports).toHaveLength(1);
    expect(String(checkoutReports[0][1])).toContain('Invalid coupon type');
  });

  it('a price that does not read as a number sends nothing and ends in "Något gick fel"', async () => {
    const guest = await newGuest();
    const store = orderingStore(NEW_CARD);
    const cartId = store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].cartId;
    store.dispatch({ type: ADD_CURRENT_TO_CART, payload: { ...breadBasket(), id: '503-odd', price: 'gratis' } });
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    await expectPopup('Något gick fel');
    expect(store.getState().checkout.error).toBe(true);
    expect(await ordersOf(guest.phone)).toEqual([]);
    const sent = (await ownRequestLog('/order/start')).filter((entry) => (entry.body as { cartId?: string } | null)?.cartId === cartId);
    expect(sent).toEqual([]);
  });
});
