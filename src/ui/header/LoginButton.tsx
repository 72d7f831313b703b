import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { CommunityIcon } from '../icons/CommunityIcon';
import { Colors } from '../theme';

interface Props {
  onPress: () => void;
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** The side menu's green log-in button. */
export function LoginButton({ onPress, text, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <CommunityIcon name="login" size={20} color={Colors.light} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.green,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  text: { color: Colors.light, fontSize: 16, marginLeft: 10 },
});
