import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from './menuRecords';
import { toDisplayText } from '../ui/toDisplayText';
import { cardAccessibility } from './cardAccessibility';
import { cardStyles } from './cardStyles';
import { FlagImageProperSize } from './FlagImage';
import { PriceLine } from './PriceLine';
import { ProductLabels } from './ProductLabel';

interface Props {
  product: Product;
  count: number;
  onPress: () => void;
}

const FLAG_HEIGHT = 20;

/** A product without picture: name and badges, up to two lines of description, price and flag. */
export function ProductListRow({ product, count, onPress }: Props) {
  return (
    <Pressable
      {...cardAccessibility(product, count)}
      onPress={onPress}
      style={({ pressed }) => [cardStyles.card, styles.card, count > 0 && cardStyles.inCart, pressed && styles.pressed]}
    >
      <View style={cardStyles.text}>
        <View style={cardStyles.nameLine}>
          <Text style={cardStyles.name}>{toDisplayText(product.name)}</Text>
          <ProductLabels labels={product.labels} />
        </View>
        <Text style={cardStyles.description} numberOfLines={2} ellipsizeMode="tail">
          {toDisplayText(product.description)}
        </Text>
      </View>
      <View style={cardStyles.side}>
        <PriceLine product={product} style={cardStyles.price} />
        <FlagImageProperSize country={product.country} height={FLAG_HEIGHT} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16, padding: 12 },
  pressed: { opacity: 0.8 },
});
