import { Image, StyleSheet, View } from 'react-native';

import { flagUrl, hasCountry } from './flags';

interface Props {
  country?: unknown;
  /** Points; 23 unless told otherwise. */
  height?: number;
}

const FLAG_WIDTH = 35;
const FLAG_HEIGHT = 23;

/** The flag of a product's country of origin, 35 × 23 points, scaled to fit; nothing without a country. */
export function FlagImageProperSize({ country, height = FLAG_HEIGHT }: Props) {
  if (!hasCountry(country)) return null;
  return (
    <Image
      source={{ uri: flagUrl(country) }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={{ width: FLAG_WIDTH, height }}
    />
  );
}

/** The flag at the top-left corner of its container (over the picture of the product detail). */
export function FlagImage({ country }: Props) {
  if (!hasCountry(country)) return null;
  return (
    <View style={styles.corner}>
      <FlagImageProperSize country={country} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 12, left: 12, pointerEvents: 'none' },
});
