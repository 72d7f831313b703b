import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { strings } from '../core/strings';
import { Colors } from '../ui/theme';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
}

/** The product search field, focused at once, with a clear button that is always there. */
export function ProductSearchField({ value, onChangeText }: Props) {
  return (
    <View style={styles.box}>
      <TextInput
        autoFocus
        value={value}
        onChangeText={onChangeText}
        placeholder={strings.searchProduct}
        placeholderTextColor={Colors.darkerGray}
        accessibilityLabel={strings.searchProduct}
        autoCorrect={false}
        style={styles.input}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Rensa sökningen" onPress={() => onChangeText('')} style={styles.clear}>
        <Feather name="x-circle" size={18} color={Colors.darkerGray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    height: 40,
    borderRadius: 5,
    backgroundColor: Colors.light,
  },
  input: { flex: 1, height: 40, paddingLeft: 40, textAlign: 'center', fontSize: 16, color: Colors.panther },
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
