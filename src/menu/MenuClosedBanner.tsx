import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/theme';
import { menuTexts } from './menuTexts';

/**
 * Floats over the bottom of the menu while the service is closed; the guest can
 * still browse. `bottom` lifts it above a checkout button, so both stay readable.
 */
export function MenuClosedBanner({ bottom = 20 }: { bottom?: number }) {
  return (
    <View style={[styles.banner, { bottom }]} accessibilityRole="alert">
      <Text style={styles.text}>{menuTexts.menuClosed}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 20,
    right: 20,
    padding: 20,
    borderRadius: 4,
    backgroundColor: Colors.gray,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
    pointerEvents: 'none',
  },
  text: { color: Colors.light, textAlign: 'center', fontSize: 16 },
});
