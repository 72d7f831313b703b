import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { CommunityIcon, type CommunityIconName } from '../icons/CommunityIcon';
import { Colors } from '../theme';

interface Props {
  loggedIn: boolean;
  icon: CommunityIconName;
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
      <CommunityIcon name={icon} size={20} color={color} />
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
