import { StyleSheet } from 'react-native';

import { strings } from '../core/strings';
import type { Product } from '../core/store/slices/menuRecords';
import { Colors } from '../ui/theme';
import { toDisplayText } from '../ui/toDisplayText';

/** What a card says about the product to a screen reader: its name and how many the cart holds. */
export function cardAccessibility(product: Product, count: number) {
  const name = toDisplayText(product.name);
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: name === '' ? strings.noProductName : name,
    accessibilityValue: count > 0 ? { text: `${count} i kundvagnen` } : undefined,
  };
}

/** The cart count of a card; anything that is not a positive number counts as none. */
export const cartCount = (amount: unknown): number => (typeof amount === 'number' && amount > 0 ? amount : 0);

/** The look shared by the wide cards and the plain rows. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    backgroundColor: Colors.light,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.transparent,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  inCart: { borderColor: Colors.green },
  text: { flex: 1, paddingRight: 10 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: '800', color: Colors.panther, marginRight: 5 },
  description: { fontSize: 14, color: Colors.mediumGray, marginTop: 4 },
  side: { alignItems: 'flex-end', gap: 6 },
  price: { fontSize: 18, fontWeight: '800', color: Colors.panther },
});
