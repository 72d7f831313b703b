import type { CartLine } from '../../menu/locationsSlice';
import { computeCartTotal } from '../computeCartTotal';

/**
 * One unit of the line, its chosen options included, read by the cart's own
 * price rules; undefined when a price of it does not read as a number.
 */
export function unitPriceOf(line: CartLine): number | undefined {
  try {
    return computeCartTotal([{ ...line, amount: 1 }], undefined, 0, 0);
  } catch {
    return undefined;
  }
}

/** Whether every price of the line (its own and its options') reads as a number. */
export const hasPrices = (line: CartLine): boolean => unitPriceOf(line) !== undefined;
