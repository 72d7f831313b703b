import type { Product } from './menuRecords';
import { strings } from '../core/strings';
import { toDisplayText } from '../ui/toDisplayText';
import { menuTexts } from './menuTexts';

/**
 * What a card says about the product to a screen reader: its visible texts, which
 * name it (so that speech input finds it by what it shows), and how many the cart holds.
 */
export function cardAccessibility(product: Product, count: number) {
  const name = toDisplayText(product.name);
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: name === '' ? strings.noProductName : undefined,
    accessibilityValue: count > 0 ? { text: `${count} ${menuTexts.inCart}` } : undefined,
  };
}

/** The cart count of a card; anything that is not a positive number counts as none. */
export const cartCount = (amount: unknown): number => (typeof amount === 'number' && amount > 0 ? amount : 0);
