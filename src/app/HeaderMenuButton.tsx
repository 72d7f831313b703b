import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { openDrawer } from '../core/navigation/navigationService';
import { uiTexts } from '../ui/uiTexts';

/** The header's menu icon that opens the side drawer. */
export function HeaderMenuButton({ color }: { color: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={uiTexts.menu} onPress={openDrawer} style={styles.button} hitSlop={8}>
      <Feather name="menu" size={28} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6 },
});
