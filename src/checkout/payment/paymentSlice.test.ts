import * as types from '../../core/store/actionTypes';
import { initialPaymentState, paymentReducer } from './paymentSlice';

describe('payment', () => {
  const swish = { id: 1, type: 'swish', typeAndId: 'swish:1', text: 'Swish', brand: 'swish', last4: 'Swish' };

  it.each<[string, unknown, unknown]>([
    ['an option record', swish, swish],
    ['nothing, for no option', undefined, undefined],
    ['something that is not an option record, as no option', 'swish', undefined],
    ['a list, as no option', [swish], undefined],
  ])('sets the current method to %s', (_name, payload, expected) => {
    const chosen = paymentReducer(initialPaymentState, { type: types.PAYMENT_SET_CURRENT, payload: swish });
    expect(paymentReducer(chosen, { type: types.PAYMENT_SET_CURRENT, payload, time: 1, table: undefined }).current).toBe(expected);
  });
});
