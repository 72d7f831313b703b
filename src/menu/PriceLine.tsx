import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import type { Product } from './menuRecords';
import { menuTexts } from './menuTexts';
import { calculateProductDisplayPrice } from './priceRules';
import { formatPrice } from './priceText';

/** A card's price: "fr. " when required options can cost more, then the lowest price and " kr". */
export function PriceLine({ product, style }: { product: Product; style?: StyleProp<TextStyle> }) {
  const { lowestPrice, hasPaiedOptions } = calculateProductDisplayPrice(product);
  return (
    <Text style={style}>
      {hasPaiedOptions ? <Text style={styles.from}>{`${menuTexts.priceFrom} `}</Text> : null}
      {`${formatPrice(lowestPrice)} kr`}
    </Text>
  );
}

const styles = StyleSheet.create({
  from: { fontSize: 12 },
});
