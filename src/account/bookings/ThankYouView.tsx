/*
 * Shows fixed texts that thank the guest and say an answer will come, with one button that closes
 * the screen. It takes no props and holds no state; its only action is navigateBack.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateBack } from '../../core/navigation/navigationService';
import { strings } from '../../core/strings';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { bookingTexts } from './bookingTexts';

/** What the booking screen turns into once the request is sent; it only leads out. */
export function ThankYouView() {
  // Closing goes back in the navigation instead of returning to the form. The arrow function keeps
  // the press event from reaching navigateBack as an argument.
  return (
    <View style={styles.content}>
      <Text style={styles.thanks}>{bookingTexts.thanks}</Text>
      <Text style={styles.sent}>{bookingTexts.requestSent}</Text>
      <Text style={styles.text}>{bookingTexts.answerComing}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.close}
        onPress={() => navigateBack()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{strings.close}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `stretch` gives the texts and the button the full width, so each text needs its own textAlign to
 * be centred. The button's minHeight lets it grow with a larger font.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.space5, alignItems: 'stretch' },
  thanks: { fontSize: FontSizes.fontS6, fontWeight: '700', color: Colors.black, textAlign: 'center', marginTop: Spacing.space5 },
  sent: { fontSize: FontSizes.fontS2, fontWeight: '600', color: Colors.coal, textAlign: 'center', marginTop: Spacing.space3 },
  text: { fontSize: FontSizes.fontS1, color: Colors.coal, textAlign: 'center', marginTop: Spacing.space2 },
  button: {
    marginTop: Spacing.space7,
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: Colors.light, fontSize: FontSizes.fontS2, fontWeight: '600' },
});
