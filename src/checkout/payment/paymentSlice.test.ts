import { paymentSetCurrent } from './paymentActions';
import { initialPaymentState, paymentReducer } from './paymentSlice';

describe('payment', () => {
  const swish = { id: 1, type: 'swish', typeAndId: 'swish:1', text: 'Swish', brand: 'swish', last4: 'Swish' };

  it.each([
    ['an option record', swish, swish],
    ['nothing, for no option', undefined, undefined],
  ])('sets the current method to %s', (_name, option, expected) => {
    const chosen = paymentReducer(initialPaymentState, paymentSetCurrent(swish));
    expect(paymentReducer(chosen, paymentSetCurrent(option)).current).toBe(expected);
  });

  it('takes only an option record', () => {
    // @ts-expect-error a text is no option
    paymentSetCurrent('swish');
    // @ts-expect-error a list is no option
    paymentSetCurrent([swish]);
  });
});
