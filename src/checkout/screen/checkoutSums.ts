import { createSelector } from '@reduxjs/toolkit';

import type { CouponRecord } from '../../menu/locationsSlice';
import { getCart, getCartAmountsRead, getCoupon, getServiceFee, getServiceTip } from '../cartTotals';
import { type CartAmounts, cartAmounts, charged, couponAmountOf, discountedSum, tipAmountOf } from '../computeCartTotal';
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

const sumsOf = (amounts: CartAmounts, fee: number) => ({
  order: Math.max(0, amounts.full),
  tip: tipAmountOf(amounts, fee),
  discount: couponAmountOf(amounts, fee),
  total: charged(discountedSum(amounts), amounts.tip, fee),
});

/**
 * The sums of the checkout, worked out again only when the cart, its coupon,
 * the tip or the fee change. A price that does not read as a number, or a
 * coupon of a kind this app does not know, makes the cart arithmetic fail;
 * rather than taking the screen down, the sums then leave out that line's money
 * or that coupon, and say why in `failure`.
 */
export const readCheckoutSums = createSelector(
  [getCartAmountsRead, getCart, getCoupon, getServiceFee, getServiceTip],
  (read, cart, coupon: CouponRecord | undefined, fee, tipPercent): CheckoutSums => {
    const hasCouponCode = Boolean(coupon?.coupon);
    const partial = (amounts: CartAmounts, failure: unknown): CheckoutSums => {
      // A coupon that cannot be reckoned with is left out: the prices stay as they are.
      const usable = amounts.couponFailure ? { ...amounts, discounted: amounts.full, couponFailure: undefined } : amounts;
      return { ...sumsOf(usable, fee), hasCouponCode, failure: failure instanceof Error ? failure.message : String(failure) };
    };
    if ('failure' in read) return partial(cartAmounts(cart.filter(hasPrices), coupon, tipPercent), read.failure);
    if (read.amounts.couponFailure) return partial(read.amounts, read.amounts.couponFailure);
    return { ...sumsOf(read.amounts, fee), hasCouponCode };
  },
);
