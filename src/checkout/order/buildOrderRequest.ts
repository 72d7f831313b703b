import { Dimensions, PixelRatio } from 'react-native';

import { now } from '../../contract/clock';
import type { OrderProduct, OrderRequest } from '../../contract/orderRequest';
import type { RootState } from '../../app/storeTypes';
import {
  getCart,
  getCartSumWithCouponAndFee,
  getCartSumWithFee,
  getCoupon,
  getCurrentService,
  getTipAmount,
} from '../cartTotals';
import { selectTableNumber } from '../delivery/selectTableNumber';
import { isFilledText } from '../../contract/values';

/** The screen as the order reports it: size in points and device pixels per point. */
export interface ScreenInfo {
  height: number;
  width: number;
  pixelRatio: number;
}

export function readScreen(): ScreenInfo {
  const { height, width } = Dimensions.get('screen');
  return { height, width, pixelRatio: PixelRatio.get() };
}

function orderProducts(state: RootState): OrderProduct[] {
  return getCart(state).map((line) => ({
    id: line.productId,
    amount: line.amount,
    options: Object.values(line.selectedOptions ?? {}).map((group) => ({ name: group.name, selection: group.selection })),
  }));
}

/**
 * The amount charged, and whether the coupon is part of it. A coupon of a kind
 * this app cannot reckon with is left out, as the checkout's sums leave it out;
 * a price that does not read as a number still throws.
 */
function orderPrice(state: RootState, onCouponDropped: (error: unknown) => void): { price: number; withCoupon: boolean } {
  try {
    return { price: getCartSumWithCouponAndFee(state), withCoupon: true };
  } catch (error) {
    const price = getCartSumWithFee(state);
    onCouponDropped(error);
    return { price, withCoupon: false };
  }
}

/**
 * The order request built from the store at the time `at` (milliseconds). The
 * collected browser information replaces the screen defaults of the same name.
 * Throws when a price of the cart does not read as a number.
 */
export function buildOrderRequest(
  state: RootState,
  at: number = now(),
  screen: ScreenInfo = readScreen(),
  onCouponDropped: (error: unknown) => void = () => undefined,
): OrderRequest {
  const service = getCurrentService(state);
  const option = state.payment.current;
  const tableNumber = selectTableNumber(state);
  const { price, withCoupon } = orderPrice(state, onCouponDropped);
  const coupon = withCoupon ? getCoupon(state)?.coupon : undefined;
  const pickupAt = typeof service?.currentDate === 'number' ? service.currentDate : at;
  const location = state.locations.selectedLocation;
  return {
    products: orderProducts(state),
    location: location === undefined || location === null || location === '' ? 0 : location,
    serviceId: state.locations.selectedService,
    price,
    paymentmethod: option?.type,
    cartId: service?.cartId ?? state.locations.initialCartId,
    browserInfo: {
      timezoneOffset: new Date(at).getTimezoneOffset(),
      screenheight: screen.height,
      screenwidth: screen.width,
      pixelratio: screen.pixelRatio,
      ...state.general.browserInfo,
    },
    ...(tableNumber !== undefined ? { tableNumber } : {}),
    pickupTime: Math.floor(pickupAt / 1000),
    ...(isFilledText(coupon) ? { coupon } : {}),
    tipAbsolute: getTipAmount(state),
    ...(isFilledText(option?.token) ? { token: option.token } : {}),
    ...(option?.type === 'ticket' ? { billTicketId: option.id } : {}),
  };
}
