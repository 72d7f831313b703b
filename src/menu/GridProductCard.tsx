import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from './menuRecords';
import { Colors } from '../ui/theme';
import { cardPictureSize, cardPictureUrl } from '../ui/cardPictures';
import { toDisplayText } from '../ui/toDisplayText';
import { cardAccessibility } from './cardAccessibility';
import { PictureInTurn } from './LeadPictureFirst';
import { PriceLine } from './PriceLine';
import { ProductLabels } from './ProductLabel';
import { useColumnDimensions } from '../ui/useColumnDimensions';

interface Props {
  product: Product;
  count: number;
  onPress: () => void;
}

/** One of three cards in a grid row: the picture padded into its box, name, badges and price below. */
export function GridProductCard({ product, count, onPress }: Props) {
  const { width: windowWidth, scale } = useColumnDimensions();
  const size = cardPictureSize('grid', windowWidth);
  return (
    <Pressable
      {...cardAccessibility(product, count)}
      onPress={onPress}
      style={({ pressed }) => [styles.card, count > 0 && styles.inCart, pressed && styles.pressed]}
    >
      <PictureInTurn
        product={product}
        src={cardPictureUrl(product.picture, 'grid', size, scale)}
        style={{ width: size.width, height: size.height }}
      />
      <Text style={[styles.name, { width: size.width }]}>{toDisplayText(product.name)}</Text>
      <View style={[styles.labels, { width: size.width }]}>
        <ProductLabels labels={product.labels} />
      </View>
      <PriceLine product={product} style={styles.price} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginLeft: 12,
    marginBottom: 16,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.transparent,
    borderRadius: 8,
    overflow: 'hidden',
  },
  inCart: { borderColor: Colors.green },
  pressed: { backgroundColor: '#F1F2F1' },
  name: { fontSize: 14, fontWeight: '800', textAlign: 'center', marginTop: 6, color: Colors.panther },
  labels: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
  price: { fontSize: 14, fontWeight: '600', marginTop: 4, marginBottom: 6, color: Colors.panther },
});
