import type { CartLine, CouponRecord } from '../menu/locationsSlice';
import { isRecord } from '../contract/values';

/** One unit price of the cart (a line or a chosen option value); `price` is after the coupon. */
interface PricedEntry {
  price: number;
  amount: number;
  tag_id: unknown;
  originalPrice: number;
}

// Below this a remaining discount or a price counts as nothing.
const NEGLIGIBLE = 0.0001;
const MAX_SPREAD_ROUNDS = 10;

/** A price as the menu writes it: a number, or a decimal text read up to its first non-numeric character. */
function readPrice(value: unknown): number {
  const price = typeof value === 'string' ? parseFloat(value) : value;
  // A price that reads as no number would turn every total into NaN; refuse it like a price of the wrong type.
  if (typeof price !== 'number' || !Number.isFinite(price)) throw new Error('Not an value');
  return price;
}

function entriesOf(cart: readonly CartLine[]): PricedEntry[] {
  return cart.flatMap((line) => {
    const { amount, tag_id } = line;
    const ownPrice = readPrice(line.price);
    const entries: PricedEntry[] = [{ price: ownPrice, amount, tag_id, originalPrice: ownPrice }];
    const groups = isRecord(line.selectedOptions) ? Object.values(line.selectedOptions) : [];
    for (const group of groups) {
      const selection = isRecord(group) && Array.isArray(group.selection) ? group.selection : [];
      for (const value of selection) {
        const price = readPrice(isRecord(value) ? value.price : undefined);
        entries.push({ price, amount, tag_id, originalPrice: price });
      }
    }
    return entries;
  });
}

/**
 * Shares a discount in kronor equally per unit over the targets. Targets cheaper
 * than the share drop to 0 and the rest is shared again among the others; what
 * no target can absorb is lost.
 */
function spreadFixedDiscount(targets: PricedEntry[], discount: number): void {
  let remaining = discount;
  for (let round = 0; round < MAX_SPREAD_ROUNDS && Math.abs(remaining) >= NEGLIGIBLE; round += 1) {
    const candidates = targets.filter((entry) => entry.price > 0);
    if (candidates.length === 0) break;
    const units = candidates.reduce((sum, entry) => sum + entry.amount, 0);
    const share = remaining / units;
    for (const entry of candidates) {
      const cut = Math.min(entry.price, share);
      remaining -= cut * entry.amount;
      entry.price -= cut;
      if (Math.abs(entry.price) < NEGLIGIBLE) entry.price = 0;
    }
  }
}

function applyCoupon(entries: PricedEntry[], coupon: CouponRecord): void {
  const { discount, discount_type: type } = coupon;
  // A coupon can only take money off: a negative value would charge the guest more.
  if (typeof discount !== 'number' || !Number.isFinite(discount) || discount <= 0 || !type) return;
  const tagIds = Array.isArray(coupon.tagIds) ? coupon.tagIds.map(String) : [];
  // Tag ids come as numbers from the menu and as texts from the discount lookup.
  const targets = tagIds.length > 0 ? entries.filter((entry) => tagIds.includes(String(entry.tag_id))) : entries;
  if (targets.length === 0) return;
  if (type === 'percent') {
    // Above 100 % a target would turn negative and eat into the rest of the order.
    const factor = 1 - Math.min(discount, 100) / 100;
    for (const entry of targets) entry.price *= factor;
  } else if (type === 'fixed') {
    spreadFixedDiscount(targets, discount);
  } else {
    throw new Error('Invalid coupon type');
  }
}

/**
 * The amount of a cart in kronor: the (discounted) prices, the tip on the prices
 * before any discount, and the fee; never below 0 and never rounded.
 * Throws "Not an value" for a price of the wrong form and "Invalid coupon type".
 */
export function computeCartTotal(
  cart: readonly CartLine[],
  coupon: CouponRecord | undefined,
  fee: number,
  tipPercent: number,
): number {
  const entries = entriesOf(cart);
  if (coupon) applyCoupon(entries, coupon);
  let total = entries.reduce((sum, entry) => sum + entry.price * entry.amount, 0);
  if (tipPercent > 0) {
    total += entries.reduce((sum, entry) => sum + (entry.originalPrice * entry.amount * tipPercent) / 100, 0);
  }
  if (fee > 0) total += fee;
  return Math.max(0, total);
}
