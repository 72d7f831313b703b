import type { OptionGroup } from '../menuRecords';
import { isRecord } from '../../contract/values';
import type { SelectedOptions } from './productDetailSlice';
import { pickableGroups, valuesOf } from './optionGroups';

/**
 * How many values a group needs: its minimum, but never more than the guest can
 * choose (the group's values, at most its maximum), so that a group asking for
 * more than it offers cannot make the product impossible to buy.
 */
function neededCount(group: OptionGroup): number {
  const minimum = group.selection_min ?? 0;
  const maximum = group.selection_max ?? Infinity;
  return Math.min(minimum, valuesOf(group).length, maximum);
}

/** A group is satisfied when it is optional or enough of its values are chosen. */
function isSatisfied(group: OptionGroup, selectedOptions: SelectedOptions): boolean {
  const needed = neededCount(group);
  if (needed <= 0) return true;
  const selection = selectedOptions[String(group.id)]?.selection;
  return Array.isArray(selection) && selection.length >= needed;
}

/** Whether the composition may go into the cart: every option group is satisfied. */
export function canAddToCart(product: { options?: unknown; selectedOptions?: SelectedOptions }): boolean {
  const selectedOptions = isRecord(product.selectedOptions) ? product.selectedOptions : {};
  return pickableGroups(product.options).every((group) => isSatisfied(group, selectedOptions));
}
