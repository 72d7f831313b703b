import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontSizes, Spacing } from '../../ui/theme';

/** The green round button of the checkout's login and name steps. */
export function RoundButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.green,
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: Spacing.space4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { color: Colors.light, fontSize: FontSizes.fontS1, fontWeight: '600' },
});
