import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from './menuRecords';
import { cardPictureSize, cardPictureUrl } from '../ui/cardPictures';
import { toDisplayText } from '../ui/toDisplayText';
import { cardAccessibility } from './cardAccessibility';
import { PictureInTurn } from './LeadPictureFirst';
import { cardStyles } from './cardStyles';
import { FlagImageProperSize } from './FlagImage';
import { PriceLine } from './PriceLine';
import { ProductLabels } from './ProductLabel';
import { useColumnDimensions } from '../ui/useColumnDimensions';

interface Props {
  product: Product;
  count: number;
  onPress: () => void;
}

/** A card across the list's width: the picture cropped wide, then name, badges, description, price and flag. */
export function WideProductCard({ product, count, onPress }: Props) {
  const { width: windowWidth, scale } = useColumnDimensions();
  const size = cardPictureSize('wide', windowWidth);
  const description = toDisplayText(product.description);
  return (
    <Pressable
      {...cardAccessibility(product, count)}
      onPress={onPress}
      style={({ pressed }) => [cardStyles.card, styles.card, count > 0 && cardStyles.inCart, pressed && styles.pressed]}
    >
      <PictureInTurn
        product={product}
        src={cardPictureUrl(product.picture, 'wide', size, scale)}
        style={[styles.picture, { width: size.width, height: size.height }]}
      />
      <View style={styles.body}>
        <View style={cardStyles.text}>
          <View style={cardStyles.nameLine}>
            <Text style={cardStyles.name}>{toDisplayText(product.name)}</Text>
            <ProductLabels labels={product.labels} />
          </View>
          {description !== '' ? (
            <Text style={cardStyles.description} numberOfLines={2} ellipsizeMode="tail">
              {description}
            </Text>
          ) : null}
        </View>
        <View style={cardStyles.side}>
          <PriceLine product={product} style={cardStyles.price} />
          <FlagImageProperSize country={product.country} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  pressed: { backgroundColor: '#CCCCCC' },
  picture: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  body: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
});
