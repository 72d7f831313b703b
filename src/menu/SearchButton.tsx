import { Pressable, StyleSheet } from 'react-native';

import type { VenueLookParams } from '../core/navigation/routes';
import { FeatherIcon } from '../ui/icons/FeatherIcon';
import { Colors } from '../ui/theme';
import { goToSearch } from './menuNavigation';
import { menuTexts } from './menuTexts';

/** The header's way to the product search, drawn in the venue's text colour. */
export function SearchButton({ look }: { look: VenueLookParams | undefined }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={menuTexts.searchProducts} onPress={() => goToSearch(look)} style={styles.button}>
      <FeatherIcon name="search" size={24} color={look?.textColor || Colors.light} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
});
