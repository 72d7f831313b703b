import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useRef } from 'react';

import { Colors, FontSizes, Spacing } from '../ui/theme';
import { loginTexts } from './loginTexts';

interface Props {
  length: number;
  value: string;
  onChangeText: (code: string) => void;
  /** Called once the last cell is filled. */
  onFilled: (code: string) => void;
}

/** A one-time-code field drawn as `length` cells; the system may fill it from the SMS. */
export function PinCodeInput({ length, value, onChangeText, onFilled }: Props) {
  const input = useRef<TextInput>(null);
  const change = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, length);
    onChangeText(code);
    if (code.length === length && code !== value) onFilled(code);
  };
  return (
    <Pressable accessibilityRole="none" onPress={() => input.current?.focus()} style={styles.cells}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          style={[styles.cell, index === value.length && styles.cellCurrent]}
          testID="pin-cell"
          // The cells only draw the field below; a screen reader meets the code as that one field.
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.digit}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        accessibilityLabel={loginTexts.verificationCode}
        style={styles.hiddenInput}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // Browsers know the one-time code by its HTML name; Android by its own.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        maxLength={length}
        caretHidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'center', marginVertical: Spacing.space4 },
  cell: {
    width: 44,
    minHeight: 54,
    marginHorizontal: Spacing.space0,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.separator,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellCurrent: { borderColor: Colors.brand },
  digit: { fontSize: FontSizes.fontS3, color: Colors.coal },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.02, color: Colors.transparent },
});
