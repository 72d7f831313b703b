import type { OptionValue } from '../menuRecords';
import { toDisplayText } from '../../ui/toDisplayText';
import { optionValuePrice } from './detailPrice';

/** Whether a value costs something extra (or less); free and unreadable prices show no price. */
export const hasOptionPrice = (value: OptionValue): boolean => optionValuePrice(value) !== 0;

/** The price of a value as a signed whole number: 10.00 → "+10", -5.00 → "-5", 12.50 → "+13". */
export function optionPriceLabel(value: OptionValue): string {
  const price = optionValuePrice(value);
  if (price === 0) return '';
  // Halves go toward the larger number, as Math.round does.
  const whole = Math.abs(Math.round(price));
  return `${price > 0 ? '+' : '-'}${whole}`;
}

/** A segment of the segmented picker: "Stor +15:-", or the name alone for a free value. */
export function segmentLabel(value: OptionValue): string {
  const name = toDisplayText(value.name);
  return hasOptionPrice(value) ? `${name} ${optionPriceLabel(value)}:-` : name;
}

/** A value in the dropdown and its sheet: "Stor- 10.00" with the price as delivered, or the name alone. */
export function dropdownValueText(value: OptionValue): string {
  const name = toDisplayText(value.name);
  return hasOptionPrice(value) ? `${name}- ${toDisplayText(value.price)}` : name;
}
