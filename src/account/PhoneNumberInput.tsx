import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { opensDialog } from '../ui/popups/dialogOpener';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { CountryPicker } from './CountryPicker';
import { countryOfText, initialCountry, withCountry } from './countries';
import { loginTexts } from './loginTexts';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  valid: boolean;
  onSubmit: () => void;
  editable: boolean;
}

/**
 * The phone field with the country and its calling code in front; pressing them opens the country
 * picker (on Sweden at first), and the country chosen there swaps the country code of the text.
 */
export function PhoneNumberInput({ value, onChangeText, valid, onSubmit, editable }: Props) {
  const [chosen, setChosen] = useState(initialCountry);
  const [picking, setPicking] = useState(false);
  const country = countryOfText(value, chosen);
  const choose = (picked: typeof chosen) => {
    setPicking(false);
    setChosen(picked);
    onChangeText(withCountry(value, picked));
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${loginTexts.country}: ${country.name} +${country.callingCode}`}
        accessibilityHint={loginTexts.chooseCountry}
        disabled={!editable}
        onPress={opensDialog(() => setPicking(true))}
        style={styles.country}
      >
        <Text style={styles.countryName} numberOfLines={1}>
          {country.name}
        </Text>
        <Text style={styles.countryText}>{`+${country.callingCode} ▾`}</Text>
      </Pressable>
      <TextInput
        accessibilityLabel={loginTexts.phoneNumber}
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
      {picking ? <CountryPicker chosen={country} onChoose={choose} onCancel={() => setPicking(false)} /> : null}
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
  country: { flexDirection: 'row', alignItems: 'center', maxWidth: '45%', paddingHorizontal: Spacing.space2, paddingVertical: Spacing.space2 },
  countryName: { flexShrink: 1, fontSize: FontSizes.fontS2, color: Colors.coal, marginRight: Spacing.space1 },
  countryText: { fontSize: FontSizes.fontS2, color: Colors.coal },
  input: { flex: 1, minWidth: 0, fontSize: FontSizes.fontS3, color: Colors.coal, paddingVertical: Spacing.space2 },
});
