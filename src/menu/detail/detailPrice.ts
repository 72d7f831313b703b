import type { OptionValue } from '../menuRecords';
import type { ProductDetail } from './productDetailSlice';
import { numberOr } from '../../contract/answerFields';
import { isRecord } from '../../contract/values';

/** An option value's price as a number; a missing or unreadable price counts as free. */
export function optionValuePrice(value: OptionValue | undefined): number {
  return isRecord(value) ? numberOr(value.price, 0) : 0;
}

/** The composed product's price: the base price plus every chosen value, times the amount. */
export function detailPrice(product: Pick<ProductDetail, 'price' | 'amount' | 'selectedOptions'>): number {
  const chosen = Object.values(product.selectedOptions ?? {}).flatMap((group) =>
    isRecord(group) && Array.isArray(group.selection) ? group.selection : [],
  );
  const unitPrice = chosen.reduce((sum, value) => sum + optionValuePrice(value), numberOr(product.price, 0));
  return unitPrice * numberOr(product.amount, 1);
}
