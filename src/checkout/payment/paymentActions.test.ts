import type { UnknownAction } from 'redux';

import { ApiError } from '../../api/ApiError';
import { clearToken } from '../../api/savedLogin';
import { setClock } from '../../contract/clock';
import { getSessionId } from '../../core/config';
import { DELETE_CARD_FAIL, DELETE_CARD_START_LOADING, DELETE_CARD_SUCCESS } from '../../core/store/actionTypes';
import type { PaymentOption } from './paymentSlice';
import { createAppStore } from '../../app/createAppStore';
import { addSavedCard, injectFault } from '../../test/backend';
import { deleteCard, paymentSetCurrent } from './paymentActions';
import { freshPhone, logIn } from './paymentTestSupport';

const TIME = 1_700_000_000_000;
const tab: PaymentOption = { id: '31', type: 'ticket', typeAndId: 'ticket:31', code: 'KX2', tableNumber: '12' };
const card: PaymentOption = { id: '7', type: 'card', typeAndId: 'card:7', brand: 'Visa', last4: '4242', token: 'tok_7' };

beforeEach(() => setClock(() => TIME));
afterAll(() => setClock(() => Date.now()));

describe('choosing the current payment option', () => {
  it.each([
    ['a tab, whose table comes along', tab, 104, 1041, { table: '12', locationId: '104', serviceId: '1041' }],
    ['a card, which has no table', card, '104', '1041', { table: undefined, locationId: '104', serviceId: '1041' }],
    ['no option', undefined, 104, 1041, { table: undefined, locationId: '104', serviceId: '1041' }],
    ['an option without venue and service', card, undefined, '', { locationId: undefined, serviceId: undefined }],
  ])('records %s with the time and the ids as texts', (_case, option, locationId, serviceId, fields) => {
    expect(paymentSetCurrent(option, locationId, serviceId)).toEqual({
      type: 'PAYMENT_SET_CURRENT',
      time: TIME,
      payload: option,
      table: undefined,
      ...fields,
    });
  });

  it('becomes the store’s current option and the table number of the service', () => {
    const store = createAppStore();
    store.dispatch(paymentSetCurrent(tab, 104, 1041));
    expect(store.getState().payment.current).toEqual(tab);
    expect(store.getState().tableNumber.byServicePayment['1041']).toMatchObject({ table: '12', time: TIME });
    store.dispatch(paymentSetCurrent(undefined, 104, 1041));
    expect(store.getState().payment.current).toBeUndefined();
    expect(store.getState().tableNumber.byServicePayment['1041'].table).toBeUndefined();
  });
});

describe('deleting a saved card', () => {
  let phone: string;

  beforeEach(async () => {
    phone = freshPhone();
    await logIn(phone);
  });

  /** Runs the action with a dispatch that records what it sends. */
  function runDelete(target: { id: string | number }) {
    const actions: UnknownAction[] = [];
    const record = (action: UnknownAction) => {
      actions.push(action);
      return action;
    };
    const request = deleteCard(target)(record as never, createAppStore().getState, undefined);
    return { actions, request };
  }

  it('deletes the card on the backend and gives the answer to the caller', async () => {
    const saved = await addSavedCard({ phone, brand: 'Visa', last4: '1111' });
    const { actions, request } = runDelete(saved);
    await expect(request).resolves.toEqual({ success: true });
    expect(actions).toEqual([
      { type: DELETE_CARD_START_LOADING },
      { type: DELETE_CARD_SUCCESS, payload: saved.id },
    ]);
    // The card is gone: a second delete is refused.
    await expect(runDelete(saved).request).rejects.toMatchObject({ status: 404 });
  });

  it.each([
    ['a card that is not the guest’s', async () => undefined, 'Kortet finns inte'],
    ['a guest who is not logged in', () => clearToken(), 'Du behöver vara inloggad.'],
    [
      'a failing server',
      () =>
        injectFault({
          path: '/payment',
          kind: 'respond',
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ success: false, msg: 'Kortregistret svarar inte' }),
          sessionId: getSessionId(),
        }),
      'Kortregistret svarar inte',
    ],
  ])('fails for %s with the error’s message', async (_case, arrange, msg) => {
    const other = await addSavedCard({ phone: freshPhone(), brand: 'Visa', last4: '2222' });
    await arrange();
    const { actions, request } = runDelete(other);
    const failure: unknown = await request.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ msg });
    expect(actions).toEqual([{ type: DELETE_CARD_START_LOADING }, { type: DELETE_CARD_FAIL, payload: msg }]);
  });

  it('names the network when the failure carries no message', async () => {
    await injectFault({ path: '/payment', kind: 'drop', sessionId: getSessionId() });
    const { actions, request } = runDelete({ id: '1' });
    await expect(request).rejects.toBeDefined();
    expect(actions[1]).toEqual({ type: DELETE_CARD_FAIL, payload: 'Kontrollera din nätverksanslutning och försök igen' });
  });
});
