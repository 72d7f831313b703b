import { Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { FeatherIcon } from './icons/FeatherIcon';
import { Colors } from './theme';
import { uiTexts } from './uiTexts';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** Also what screen readers call the field. */
  placeholder: string;
  style?: StyleProp<ViewStyle>;
}

/** A search field that takes focus at once, with centred text and a clear button that is always there. */
export function SearchField({ value, onChangeText, placeholder, style }: Props) {
  return (
    <View style={[styles.box, style]}>
      <TextInput
        autoFocus
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.darkerGray}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        style={styles.input}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={uiTexts.clearSearch} onPress={() => onChangeText('')} style={styles.clear}>
        <FeatherIcon name="x-circle" size={18} color={Colors.darkerGray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 40, borderRadius: 5, backgroundColor: Colors.light },
  input: { flex: 1, alignSelf: 'stretch', minHeight: 40, paddingLeft: 40, textAlign: 'center', fontSize: 16, color: Colors.panther },
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
