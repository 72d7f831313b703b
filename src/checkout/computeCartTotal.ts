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
 * The parts every amount of a cart is made of, read in one pass over its lines:
 * the prices before any discount, after the coupon, and the tip on the prices
 * before any discount (0 without a tip). A coupon of a kind this app does not
 * know leaves `discounted` unusable and says so in `couponFailure`, so that the
 * amounts without the coupon can still be read.
 * Throws "Not an value" for a price of the wrong form.
 */
export interface CartAmounts {
  full: number;
  discounted: number;
  tip: number;
  couponFailure?: Error;
}

export function cartAmounts(cart: readonly CartLine[], coupon: CouponRecord | undefined, tipPercent: number): CartAmounts {
  const entries = entriesOf(cart);
  const full = entries.reduce((sum, entry) => sum + entry.price * entry.amount, 0);
  const tip = tipPercent > 0 ? entries.reduce((sum, entry) => sum + (entry.originalPrice * entry.amount * tipPercent) / 100, 0) : 0;
  if (!coupon) return { full, discounted: full, tip };
  try {
    applyCoupon(entries, coupon);
  } catch (error) {
    return { full, discounted: full, tip, couponFailure: error instanceof Error ? error : new Error(String(error)) };
  }
  return { full, discounted: entries.reduce((sum, entry) => sum + entry.price * entry.amount, 0), tip };
}

/** The sum after the coupon; throws the coupon's failure. */
export function discountedSum(amounts: CartAmounts): number {
  if (amounts.couponFailure) throw amounts.couponFailure;
  return amounts.discounted;
}

/** A sum with a tip and the fee added, as the cart charges it: never below 0 and never rounded. */
export const charged = (sum: number, tip: number, fee: number): number => Math.max(0, sum + tip + (fee > 0 ? fee : 0));

/** The tip in kronor, on top of the cart and the fee. */
export const tipAmountOf = ({ full, tip }: CartAmounts, fee: number): number => charged(full, tip, fee) - charged(full, 0, fee);

/** What the coupon takes off the charged amount; throws the coupon's failure. */
export const couponAmountOf = (amounts: CartAmounts, fee: number): number =>
  charged(amounts.full, amounts.tip, fee) - charged(discountedSum(amounts), amounts.tip, fee);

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
  const amounts = cartAmounts(cart, coupon, tipPercent);
  return charged(discountedSum(amounts), amounts.tip, fee);
}
