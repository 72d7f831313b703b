import type { OptionGroup, Product } from './menuRecords';
import { isRecord } from '../contract/values';

export interface ProductDisplayPrice {
  lowestPrice: number;
  /** The required options can make the product cost more than `lowestPrice`. */
  hasPaiedOptions: boolean;
}

/** A price as the backend writes it ("15.00", "-5.00", or a number); anything unreadable counts as 0. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

const requiredCount = (group: OptionGroup): number => {
  const min = Number(group.selection_min);
  return Number.isFinite(min) ? Math.max(0, Math.trunc(min)) : 0;
};

/** The base price plus, for every required group, the sum of its `selection_min` values taken in `order`. */
function priceWithRequiredOptions(product: Product, order: (a: number, b: number) => number): number {
  const base = Number(product?.price);
  let total = Number.isFinite(base) ? base : 0;
  const groups = Array.isArray(product?.options) ? product.options.filter(isRecord) : [];
  for (const group of groups as OptionGroup[]) {
    const count = requiredCount(group);
    if (count === 0 || !Array.isArray(group.values)) continue;
    const prices = group.values.map((value) => readDecimal(isRecord(value) ? value.price : undefined)).sort(order);
    for (const price of prices.slice(0, count)) total += price;
  }
  return total;
}

export const calculateLowestProductPrice = (product: Product): number =>
  priceWithRequiredOptions(product, (a, b) => a - b);

export const calculateHighestProductPrice = (product: Product): number =>
  priceWithRequiredOptions(product, (a, b) => b - a);

/** What a product card shows: the lowest price, and whether "fr. " goes before it. */
export function calculateProductDisplayPrice(product: Product): ProductDisplayPrice {
  const lowestPrice = calculateLowestProductPrice(product);
  return { lowestPrice, hasPaiedOptions: lowestPrice !== calculateHighestProductPrice(product) };
}
