import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { strings } from '../../core/strings';
import { Colors } from '../theme';

/** The cross that leaves a modal screen. */
export function HeaderCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={strings.close} onPress={onPress} style={styles.button}>
      <Feather name="x" size={40} color={Colors.light} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 60, height: 40, marginLeft: 15, justifyContent: 'center' },
});
