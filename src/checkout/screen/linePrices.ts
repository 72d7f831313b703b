import type { CartLine } from '../../menu/locationsSlice';
import { computeCartTotal } from '../computeCartTotal';

const unitPrices = new WeakMap<CartLine, number | undefined>();

/**
 * One unit of the line, its chosen options included, read by the cart's own
 * price rules; undefined when a price of it does not read as a number.
 */
export function unitPriceOf(line: CartLine): number | undefined {
  // A line is replaced, never changed, when it is edited: its price is read once.
  if (unitPrices.has(line)) return unitPrices.get(line);
  let price: number | undefined;
  try {
    price = computeCartTotal([{ ...line, amount: 1 }], undefined, 0, 0);
  } catch {
    price = undefined;
  }
  unitPrices.set(line, price);
  return price;
}

/** Whether every price of the line (its own and its options') reads as a number. */
export const hasPrices = (line: CartLine): boolean => unitPriceOf(line) !== undefined;
