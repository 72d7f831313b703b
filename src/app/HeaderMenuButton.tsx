import { Pressable, StyleSheet } from 'react-native';

import { openDrawer } from '../core/navigation/navigationService';
import { FeatherIcon } from '../ui/icons/FeatherIcon';
import { opensDialog } from '../ui/popups/dialogOpener';
import { uiTexts } from '../ui/uiTexts';

/** The header's menu icon that opens the side drawer. */
export function HeaderMenuButton({ color }: { color: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={uiTexts.menu} onPress={opensDialog(openDrawer)} style={styles.button} hitSlop={8}>
      <FeatherIcon name="menu" size={28} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6 },
});
