import { Image, PixelRatio, StyleSheet } from 'react-native';

import { editionLogoAddress } from '../imageAddresses';
import { uiTexts } from '../uiTexts';

interface Props {
  logo?: string | null;
  colorForeground?: string | null;
}

/** The edition's logo, coloured in its foreground colour by the image service; empty without both. */
export function EditionLogoTitle({ logo, colorForeground }: Props) {
  if (typeof logo !== 'string' || logo === '' || typeof colorForeground !== 'string' || colorForeground === '') return null;
  return (
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel={uiTexts.logo}
      source={{ uri: editionLogoAddress(logo, colorForeground, PixelRatio.get()) }}
      resizeMode="contain"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 22, alignSelf: 'center' },
});
