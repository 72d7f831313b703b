import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontSizes } from '../theme';

interface Props {
  title: string;
  color: string;
  onPress: () => void;
}

/** The filled 250 by 40 point button of the notice and permission popups. */
export function PopupButton({ title, color, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 250,
    maxWidth: '100%',
    minHeight: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 8,
  },
  pressed: { opacity: 0.8 },
  label: { color: Colors.light, fontSize: FontSizes.fontS1, fontWeight: '600' },
});
