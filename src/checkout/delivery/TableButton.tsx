import { Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '../../core/strings';
import { Colors, FontSizes, Spacing } from '../../ui/theme';

/** The round table button: the number in effect on a light fill, or "Välj …" on green when there is none. */
export function TableButton({ tableLabel, table, onPress }: { tableLabel: string; table: string | undefined; onPress: () => void }) {
  const chosen = table !== undefined && table !== '';
  const title = chosen ? `${tableLabel}: ${table}` : `${strings.select} ${tableLabel}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, chosen ? styles.chosen : styles.missing, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.text, chosen ? styles.chosenText : styles.missingText]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.green,
    paddingHorizontal: Spacing.space3,
    paddingVertical: Spacing.space1,
    maxWidth: '60%',
  },
  chosen: { backgroundColor: Colors.lightish },
  missing: { backgroundColor: Colors.green },
  pressed: { opacity: 0.7 },
  text: { fontSize: FontSizes.fontS1, fontWeight: '600' },
  chosenText: { color: Colors.coal },
  missingText: { color: Colors.light },
});
