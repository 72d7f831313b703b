import { fromOre, toOre } from '../../src/contract/money';
import type { OrderLine } from '../store/orderStore';
import { chosenOptions } from './chosenOptions';
import type { MenuIndex } from './menuIndex';
import type { RequestedLine } from './orderRequest';
import { refuse, type Refusal } from './refusal';

const UNKNOWN_PRODUCT = refuse(400, 'En produkt finns inte längre, ladda om menyn', 'UNKNOWN_PRODUCT');
const INVALID_OPTIONS = refuse(400, 'Ett tillval stämmer inte, ladda om menyn', 'INVALID_OPTIONS');

// Prices that differ by less than half an öre are the same price; the difference is read in
// millionths of a krona, so that 145 + 0.005 (145.00499999999999 as a float) counts as 0.005.
const PRICE_TOLERANCE_MICRO = 5000;
export const differsInPrice = (a: number, b: number) => Math.round(Math.abs(a - b) * 1e6) >= PRICE_TOLERANCE_MICRO;

/** One unit price of an order: a product's own, or one of its chosen values; a discount code works on these. */
export interface PricedEntry {
  productId: number;
  amount: number;
  priceOre: number;
}

/** The lines priced from the backend's own menu, in öre so that no float rounding creeps in. */
export function priceLines(
  requested: RequestedLine[],
  menu: MenuIndex,
): { lines: OrderLine[]; entries: PricedEntry[]; ore: number } | Refusal {
  const lines: OrderLine[] = [];
  const entries: PricedEntry[] = [];
  let ore = 0;
  for (const line of requested) {
    const product = menu.products.get(line.productId);
    if (!product) return UNKNOWN_PRODUCT;
    const options = chosenOptions(product, line.options, menu);
    if (!options) return INVALID_OPTIONS;
    const unitOre = product.price_ore + options.reduce((sum, { values }) => sum + values.reduce((s, v) => s + v.price_ore, 0), 0);
    ore += unitOre * line.amount;
    entries.push({ productId: product.id, amount: line.amount, priceOre: product.price_ore });
    for (const { values } of options) {
      for (const value of values) entries.push({ productId: product.id, amount: line.amount, priceOre: value.price_ore });
    }
    lines.push({
      productId: product.id,
      name: product.name,
      amount: line.amount,
      unitPrice: fromOre(unitOre),
      options: options.map(({ group, values }) => ({ name: group.name, values: values.map((value) => value.name) })),
    });
  }
  return { lines, entries, ore };
}

/** What the guest pays in kronor: the lines (in öre) less the discount, the service fee (never negative) and the tip. */
export const orderPrice = (linesOre: number, fee: number, tip: number, discount = 0) =>
  Math.max(0, fromOre(linesOre + Math.max(0, toOre(fee))) - discount + tip);

/** A tip is a whole number of 5 % steps of the lines before any discount, as the checkout's tip selector gives it. */
export function tipFits(tip: number, linesOre: number): boolean {
  if (tip === 0) return true;
  const step = fromOre(linesOre) * 0.05;
  if (step <= 0) return false;
  const steps = Math.round(tip / step);
  return steps >= 1 && !differsInPrice(tip, steps * step);
}
