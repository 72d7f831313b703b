import { Pressable, StyleSheet } from 'react-native';

import { strings } from '../../core/strings';
import { FeatherIcon } from '../icons/FeatherIcon';
import { Colors } from '../theme';

/** The cross that leaves a modal screen; light unless the screen's header takes another colour. */
export function HeaderCloseButton({ onPress, color = Colors.light }: { onPress: () => void; color?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={strings.close} onPress={onPress} style={styles.button}>
      <FeatherIcon name="x" size={40} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 60, height: 40, marginLeft: 15, justifyContent: 'center' },
});
