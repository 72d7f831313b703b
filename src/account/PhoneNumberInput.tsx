import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch } from '../core/store/hooks';
import { showActionSheet } from '../ui/ActionSheet';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { COUNTRIES, withCountry } from './countries';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  valid: boolean;
  onSubmit: () => void;
  editable: boolean;
}

/** The phone field with a country picker in front that swaps the country code of the text. */
export function PhoneNumberInput({ value, onChangeText, valid, onSubmit, editable }: Props) {
  const dispatch = useAppDispatch();
  const pickCountry = () =>
    dispatch(
      showActionSheet({
        title: 'Välj',
        closeText: 'Avbryt',
        items: COUNTRIES.map((country) => ({
          id: country.code,
          text: `${country.name} (+${country.callingCode})`,
          onPress: () => onChangeText(withCountry(value, country)),
        })),
      }),
    );
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Välj land" onPress={pickCountry} style={styles.country}>
        <Text style={styles.countryText}>▾</Text>
      </Pressable>
      <TextInput
        accessibilityLabel="Mobilnummer"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        allowFontScaling={false}
        editable={editable}
        returnKeyType={valid ? 'next' : 'none'}
        onSubmitEditing={onSubmit}
        submitBehavior="submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator,
    marginVertical: Spacing.space4,
  },
  country: { paddingHorizontal: Spacing.space2, paddingVertical: Spacing.space2 },
  countryText: { fontSize: FontSizes.fontS2, color: Colors.coal },
  input: { flex: 1, fontSize: FontSizes.fontS3, color: Colors.coal, paddingVertical: Spacing.space2 },
});
