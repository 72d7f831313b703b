import { createSelector } from '@reduxjs/toolkit';

import type { CartLine, CouponRecord } from '../menu/locationsSlice';
import { serviceRecordOf } from '../menu/locationsSlice';
import { isRecord } from '../contract/values';
import type { RootState } from '../app/storeTypes';
import { computeCartTotal } from './computeCartTotal';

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

export const getCartSum = (state: RootState): number => computeCartTotal(getCart(state), undefined, 0, 0);

export const getCartSumWithCoupon = (state: RootState): number =>
  computeCartTotal(getCart(state), getCoupon(state), 0, 0);

/** The amount charged for the order: discounted cart, tip and fee. */
export const getCartSumWithCouponAndFee = (state: RootState): number =>
  computeCartTotal(getCart(state), getCoupon(state), getServiceFee(state), getServiceTip(state));

export function getTipAmount(state: RootState): number {
  const cart = getCart(state);
  const fee = getServiceFee(state);
  return computeCartTotal(cart, undefined, fee, getServiceTip(state)) - computeCartTotal(cart, undefined, fee, 0);
}

export function getCouponAmount(state: RootState): number {
  const cart = getCart(state);
  const fee = getServiceFee(state);
  const tip = getServiceTip(state);
  return computeCartTotal(cart, undefined, fee, tip) - computeCartTotal(cart, getCoupon(state), fee, tip);
}

/** Each line's product id once per unit, in cart order. */
export const getCartFlatProductIds = (state: RootState) =>
  getCart(state).flatMap((line) => Array.from({ length: line.amount }, () => line.productId));
