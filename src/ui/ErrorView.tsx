/*
 * Centres a title and a subtitle in the space it is given and adds a retry button when the caller
 * can retry. It holds no state: loading again, and replacing this view afterwards, is up to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../core/strings';
import { Colors, FontSizes, Spacing } from './theme';

interface Props {
  /**
   * The default text steps in for a missing title only; an empty string is kept and drawn as an
   * empty line. The same goes for `subtitle`.
   */
  title?: string;
  subtitle?: string;
  /** When given, a "Försök igen" button calls it. */
  onPress?: () => void;
  /** Colour of the texts and the button's border. */
  color?: string;
}

/** What a screen shows in place of content that could not be loaded. */
export function ErrorView({ title, subtitle, onPress, color }: Props) {
  // Shared by title, subtitle and button label. The border is set apart from it because its
  // default is `Colors.gray`.
  const textColor = { color: color ?? Colors.darkBg };
  const retry = strings.tryAgain;
  return (
    <View style={styles.container}>
      <Text style={[styles.title, textColor]}>{title ?? strings.couldNotLoad}</Text>
      <Text style={[styles.subtitle, textColor]}>{subtitle ?? strings.checkNetworkConnectionAndTryAgain}</Text>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retry}
          onPress={onPress}
          style={({ pressed }) => [styles.button, { borderColor: color ?? Colors.gray }, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, textColor]}>{retry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bottom margin shortens the container by 60 points, which lifts the centred content 30 points
 * above the middle.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 60,
    paddingHorizontal: Spacing.space5,
  },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: FontSizes.fontS1, textAlign: 'center', marginTop: Spacing.space1 },
  button: {
    marginTop: Spacing.space4,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: Spacing.space1,
    paddingHorizontal: Spacing.space4,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: FontSizes.fontS1, fontWeight: '600' },
});
