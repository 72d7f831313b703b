import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../core/strings';
import { close } from '../../ui/BusyOverlay';
import { PopupButton } from '../../ui/popups/PopupButton';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { checkoutTexts } from '../checkoutTexts';

/** Shown in the busy overlay while the guest pays in the Swish app; "Avbryt" only closes the overlay. */
export function SwishWaitingPanel() {
  return (
    <View style={styles.panel}>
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
