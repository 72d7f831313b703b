import type { CartLine } from '../../menu/locationsSlice';
import type { RootState } from '../../app/storeTypes';
import {
  getCart,
  getCartSum,
  getCartSumWithCouponAndFee,
  getCoupon,
  getCouponAmount,
  getCurrentLocation,
  getCurrentService,
  getTipAmount,
} from '../cartTotals';
import { computeCartTotal } from '../computeCartTotal';
import { hasPrices } from './linePrices';

export interface CheckoutSums {
  order: number;
  tip: number;
  discount: number;
  total: number;
  /** A discount code is applied to the location, whether or not it takes anything off. */
  hasCouponCode: boolean;
  /** Why the sums leave something out (an unreadable price or coupon); undefined when they are whole. */
  failure?: string;
}

const sumsOf = (state: RootState) => ({
  order: getCartSum(state),
  tip: getTipAmount(state),
  discount: getCouponAmount(state),
  total: getCartSumWithCouponAndFee(state),
});

/** The state with the current cart replaced and, when asked, its coupon worth nothing (its code kept). */
function withCurrentCart(state: RootState, cart: CartLine[], voidCoupon: boolean): RootState {
  const location = getCurrentLocation(state);
  const service = getCurrentService(state);
  const { restaurants } = state.locations;
  const locationKey = Object.keys(restaurants).find((key) => restaurants[key] === location);
  if (!location || locationKey === undefined) return state;
  const serviceKey = Object.keys(location).find((key) => location[key as `${number}`] === service);
  const next = {
    ...location,
    ...(voidCoupon ? { coupon: { ...location.coupon, discount: 0 } } : {}),
    ...(service && serviceKey !== undefined ? { [serviceKey]: { ...service, cart } } : {}),
  };
  return { ...state, locations: { ...state.locations, restaurants: { ...restaurants, [locationKey]: next } } };
}

function couponWorks(cart: CartLine[], state: RootState): boolean {
  try {
    computeCartTotal(cart, getCoupon(state), 0, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * The sums of the checkout. A price that does not read as a number, or a coupon
 * of a kind this app does not know, makes the cart arithmetic throw; rather than
 * taking the screen down, the sums then leave out that line's money or that
 * coupon, and say why in `failure`.
 */
export function readCheckoutSums(state: RootState): CheckoutSums {
  const hasCouponCode = Boolean(getCoupon(state)?.coupon);
  try {
    return { ...sumsOf(state), hasCouponCode };
  } catch (error) {
    const readable = getCart(state).filter(hasPrices);
    const repaired = withCurrentCart(state, readable, !couponWorks(readable, state));
    return { ...sumsOf(repaired), hasCouponCode, failure: error instanceof Error ? error.message : String(error) };
  }
}
