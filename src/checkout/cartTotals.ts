import { createSelector } from '@reduxjs/toolkit';

import type { CartLine, CouponRecord } from '../menu/locationsSlice';
import { serviceRecordOf } from '../menu/locationsSlice';
import { isRecord } from '../contract/values';
import type { RootState } from '../app/storeTypes';
import { type CartAmounts, cartAmounts, charged, couponAmountOf, discountedSum, tipAmountOf } from './computeCartTotal';

// One list for every empty cart, so that an empty cart reads the same on every read.
const NO_LINES: CartLine[] = [];

export const getCurrentLocationId = (state: RootState) => state.locations.selectedLocation;

export const getCurrentServiceId = (state: RootState) => state.locations.selectedService;

export const getCurrentProductId = (state: RootState) => state.productDetail?.productId;

const getRestaurants = (state: RootState) => state.locations.restaurants;

const getServiceInfo = (state: RootState) => state.serviceInfo;

/** The selected location's record; no selection counts as location 0. */
export const getCurrentLocation = createSelector([getRestaurants, getCurrentLocationId], (restaurants, locationId) => {
  const location = restaurants[String(locationId === undefined || locationId === null || locationId === '' ? 0 : locationId)];
  return isRecord(location) ? location : undefined;
});

export const getCurrentService = createSelector([getCurrentLocation, getCurrentServiceId], (location, serviceId) =>
  serviceRecordOf(location, serviceId),
);

export const getCart = createSelector([getCurrentService], (service): CartLine[] =>
  Array.isArray(service?.cart) && service.cart.length > 0 ? service.cart : NO_LINES,
);

export const getCoupon = createSelector([getCurrentLocation], (location): CouponRecord | undefined =>
  isRecord(location?.coupon) ? location.coupon : undefined,
);

/** The current service's order fee in kronor; 0 when the services list gave none. */
export const getServiceFee = createSelector([getServiceInfo, getCurrentServiceId], (serviceInfo, serviceId): number => {
  return serviceInfo[String(serviceId)]?.extraFee?.value ?? 0;
});

export const getServiceTip = createSelector([getCurrentService], (service): number =>
  service?.tipPercent ?? 0,
);

type AmountsRead = { amounts: CartAmounts } | { failure: unknown };

/**
 * The cart's amounts, worked out once for each cart, coupon and tip: every sum
 * below reads them. A cart whose prices cannot be read is remembered as such,
 * so that it is not gone through again on each read either.
 */
export const getCartAmountsRead = createSelector(
  [getCart, getCoupon, getServiceTip],
  (cart, coupon, tipPercent): AmountsRead => {
    try {
      return { amounts: cartAmounts(cart, coupon, tipPercent) };
    } catch (failure) {
      return { failure };
    }
  },
);

/** Throws "Not an value" for a price of the wrong form. */
function amountsOf(state: RootState): CartAmounts {
  const read = getCartAmountsRead(state);
  if ('failure' in read) throw read.failure;
  return read.amounts;
}

export const getCartSum = (state: RootState): number => Math.max(0, amountsOf(state).full);

export const getCartSumWithCoupon = (state: RootState): number => Math.max(0, discountedSum(amountsOf(state)));

/** The amount charged for the order: discounted cart, tip and fee. */
export const getCartSumWithCouponAndFee = (state: RootState): number => {
  const amounts = amountsOf(state);
  return charged(discountedSum(amounts), amounts.tip, getServiceFee(state));
};

/** The amount charged for the order without its coupon. */
export const getCartSumWithFee = (state: RootState): number => {
  const amounts = amountsOf(state);
  return charged(amounts.full, amounts.tip, getServiceFee(state));
};

export const getTipAmount = (state: RootState): number => tipAmountOf(amountsOf(state), getServiceFee(state));

export const getCouponAmount = (state: RootState): number => couponAmountOf(amountsOf(state), getServiceFee(state));

/** Each line's product id once per unit, in cart order. */
export const getCartFlatProductIds = (state: RootState) =>
  getCart(state).flatMap((line) => Array.from({ length: line.amount }, () => line.productId));
