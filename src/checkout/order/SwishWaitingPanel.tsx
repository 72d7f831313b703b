import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../core/strings';
import { close } from '../../ui/BusyOverlay';
import { PopupButton } from '../../ui/popups/PopupButton';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { useColumnDimensions } from '../../ui/useColumnDimensions';
import { checkoutTexts } from '../checkoutTexts';

/** Shown in the busy overlay while the guest pays in the Swish app; "Avbryt" only closes the overlay. */
export function SwishWaitingPanel() {
  // The overlay centres the panel at its content's width; a narrow window (a zoomed page) bounds it.
  const { width } = useColumnDimensions();
  return (
    <View style={[styles.panel, { maxWidth: width - 2 * Spacing.space6 }]}>
      <Text style={styles.text}>{checkoutTexts.openSwishToPay}</Text>
      <PopupButton title={strings.cancel} color={Colors.fire} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.light,
    borderRadius: 8,
    padding: Spacing.space4,
    marginHorizontal: Spacing.space6,
    alignItems: 'center',
  },
  text: { fontSize: FontSizes.fontS2, color: Colors.panther, textAlign: 'center', marginBottom: Spacing.space1 },
});
