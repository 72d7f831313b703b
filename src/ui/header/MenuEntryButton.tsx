import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Colors } from '../theme';

export type MenuIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  loggedIn: boolean;
  icon: MenuIconName;
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An entry of the side menu; dimmed and inert while logged out. */
export function MenuEntryButton({ loggedIn, icon, text, onPress, style }: Props) {
  const color = loggedIn ? Colors.creamWhite : Colors.lightGray;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !loggedIn }}
      disabled={!loggedIn}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blueGray,
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  text: { fontSize: 14, marginLeft: 12 },
});
