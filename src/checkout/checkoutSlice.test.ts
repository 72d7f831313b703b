import * as types from '../core/store/actionTypes';
import { checkoutReducer, initialCheckoutState } from './checkoutSlice';

describe('checkout', () => {
  it.each([
    [[types.CHECKOUT_START_LOADING], { loading: true, error: false }],
    [[types.CHECKOUT_START_LOADING, types.CHECKOUT_FAILURE], { loading: false, error: true }],
    [[types.CHECKOUT_FAILURE, types.CHECKOUT_START_LOADING], { loading: true, error: false }],
    [[types.CHECKOUT_START_LOADING, types.CHECKOUT_SUCCESS], { loading: false, error: false }],
  ])('after %p the flags are %p', (steps, expected) => {
    expect(steps.map((type) => ({ type })).reduce(checkoutReducer, initialCheckoutState)).toEqual(expected);
  });
});
