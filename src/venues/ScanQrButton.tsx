/*
 * Draws a rounded button with a QR symbol and a label over the bottom of its container and passes
 * presses on to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '../core/strings';
import { Colors } from '../ui/theme';
import { QrCodeIcon } from './QrCodeIcon';

/** The floating pill at the bottom centre of its screen that starts a QR scan. */
export function ScanQrButton({ onPress }: { onPress: () => void }) {
  const { bottom } = useSafeAreaInsets();
  // The holder spans the full width, so `box-none` is needed to let touches beside the pill reach
  // what lies beneath. The inset only chooses between two offsets and is not added to them: an
  // inset of 34 gives 30, and an inset of 0 gives 15.
  return (
    <View pointerEvents="box-none" style={[styles.holder, { bottom: bottom > 0 ? 30 : 15 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.scanQrCode}
        onPress={onPress}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <QrCodeIcon name="qrcode" size={20} color={Colors.brand} />
        <Text allowFontScaling={false} style={styles.text}>
          {strings.scanQrCode}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 30,
    backgroundColor: Colors.light,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.85 },
  text: { fontSize: 16, fontWeight: '500', color: Colors.darkGray },
});
