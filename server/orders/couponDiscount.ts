import type { Coupon } from '../store/couponStore';
import type { PricedEntry } from './orderPricing';

// A remaining discount below this is nothing; the app's arithmetic stops at the same point.
const NEGLIGIBLE = 0.0001;
const MAX_ROUNDS = 10;

interface Target {
  amount: number;
  /** Kronor per unit, lowered as the discount is shared out. */
  price: number;
}

/** Shares kronor equally per unit; a unit cheaper than its share goes free and the rest goes round again. */
function fixedShare(targets: Target[], kronor: number): number {
  let left = kronor;
  for (let round = 0; round < MAX_ROUNDS && left >= NEGLIGIBLE; round += 1) {
    const open = targets.filter((target) => target.price > 0);
    if (open.length === 0) break;
    const share = left / open.reduce((units, target) => units + target.amount, 0);
    for (const target of open) {
      const cut = Math.min(target.price, share);
      target.price -= cut;
      left -= cut * target.amount;
    }
  }
  return kronor - left;
}

/**
 * The kronor a code takes off an order, reckoned on its unit prices (products
 * and chosen values alike). A code limited to tags takes off the entries of
 * products the service lists under one of them, options included.
 */
export function couponDiscount(entries: PricedEntry[], tagsOf: (productId: number) => ReadonlySet<number>, coupon: Coupon): number {
  const targets = entries
    .filter((entry) => coupon.tagIds.length === 0 || coupon.tagIds.some((tag) => tagsOf(entry.productId).has(tag)))
    .map((entry) => ({ amount: entry.amount, price: entry.priceOre / 100 }));
  if (coupon.discountType === 'fixed') return fixedShare(targets, coupon.discount);
  const rate = Math.min(coupon.discount, 100) / 100;
  return targets.reduce((sum, target) => sum + target.price * target.amount * rate, 0);
}
