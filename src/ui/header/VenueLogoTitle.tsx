import { Image, PixelRatio, StyleSheet } from 'react-native';

import { venueLogoAddress } from '../imageAddresses';
import { uiTexts } from '../uiTexts';

/** The venue's logo as a header title; empty without a logo. */
export function VenueLogoTitle({ logoUrl }: { logoUrl?: string | null }) {
  if (typeof logoUrl !== 'string' || logoUrl === '') return null;
  return (
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel={uiTexts.logo}
      source={{ uri: venueLogoAddress(logoUrl, PixelRatio.get()) }}
      resizeMode="contain"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 30, alignSelf: 'center' },
});
