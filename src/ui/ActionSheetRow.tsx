/*
 * Draws one choice of the action sheet and passes its press on through the `onPress` prop. It
 * never reads the item's own `onPress` or `disabled`: the sheet filters the items beforehand and
 * decides after a press whether to close.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionSheetItem } from './ActionSheet';
import { Colors } from './theme';
import { toDisplayText } from './toDisplayText';

/** One pressable row of the action sheet: icon, text with its side view, and a second line. */
export function ActionSheetRow({ item, onPress }: { item: ActionSheetItem; onPress: () => void }) {
  // Used for both the visible line and the accessibility label, so the two cannot differ. The
  // label takes the place of a name built from the children, which leaves `subText` out of it.
  const text = toDisplayText(item.text);
  const subText = toDisplayText(item.subText);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, item.icon ? styles.withIcon : null, pressed && styles.pressed]}
    >
      {item.icon ? <View style={styles.icon}>{item.icon}</View> : null}
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={[styles.text, item.isDestructive ? styles.destructive : null]}>{text}</Text>
          {item.textIcon ? <View style={styles.textIcon}>{item.textIcon}</View> : null}
        </View>
        {subText ? <Text style={styles.subText}>{subText}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The icon is positioned absolutely and takes no room in the row, so `withIcon` moves the text
 * from 20 to 56 points, leaving 36 for the icon and its gap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  withIcon: { paddingLeft: 56 },
  pressed: { backgroundColor: Colors.lightRowBackground },
  icon: { position: 'absolute', left: 20 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, color: Colors.coal },
  destructive: { color: Colors.error },
  textIcon: { marginLeft: 8 },
  subText: { fontSize: 13, color: Colors.lightGray, marginTop: 2 },
});
