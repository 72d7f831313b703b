import type { OptionValue } from '../menuRecords';
import type { ProductDetail } from './productDetailSlice';
import { isRecord, numericOr } from '../../core/store/payloadGuards';

/** An option value's price as a number; a missing or unreadable price counts as free. */
export function optionValuePrice(value: OptionValue | undefined): number {
  return isRecord(value) ? numericOr(value.price, 0) : 0;
}

/** The composed product's price: the base price plus every chosen value, times the amount. */
export function detailPrice(product: Pick<ProductDetail, 'price' | 'amount' | 'selectedOptions'>): number {
  const chosen = Object.values(product.selectedOptions ?? {}).flatMap((group) =>
    isRecord(group) && Array.isArray(group.selection) ? group.selection : [],
  );
  const unitPrice = chosen.reduce((sum, value) => sum + optionValuePrice(value), numericOr(product.price, 0));
  return unitPrice * numericOr(product.amount, 1);
}
