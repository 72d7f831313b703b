import type { SelectedOptions } from './detail/productDetailSlice';
import { isId } from '../contract/answerFields';
import { type Id, isRecord } from '../contract/values';

/**
 * The identity of a composed product as a cart line: the ids of every chosen
 * value of every group as decimal texts, sorted as texts, joined by ",", then
 * ":" and the product id. The same product with the same set of values always
 * gets the same identity, whatever order the values were chosen in.
 */
export function cartLineIdentity(selectedOptions: SelectedOptions | undefined, productId: Id | undefined): string {
  const valueIds: string[] = [];
  for (const group of Object.values(selectedOptions ?? {})) {
    if (!isRecord(group) || !Array.isArray(group.selection)) continue;
    for (const value of group.selection) {
      if (isRecord(value) && isId(value.id)) valueIds.push(String(value.id));
    }
  }
  valueIds.sort();
  return `${valueIds.join(',')}:${productId ?? ''}`;
}
