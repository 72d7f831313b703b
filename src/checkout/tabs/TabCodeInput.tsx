/*
 * Renders the form where a guest types or scans the code of a tab. The typed text lives in local
 * state and decides what stands under the field: the scanner alone, or the proceed button with a
 * small scanner beside it. Both ways end in `onComplete`, but a scanned text first goes through
 * `tabCodeFromScan`, while typed text is handed over exactly as it stands.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch } from '../../core/store/hooks';
import { strings } from '../../core/strings';
import { CommunityIcon } from '../../ui/icons/CommunityIcon';
import { opensDialog } from '../../ui/popups/dialogOpener';
import { Colors, Spacing } from '../../ui/theme';
import { showScanner } from '../../venues/showScanner';
import { checkoutTexts } from '../checkoutTexts';
import { sheetInputStyles } from '../sheetInputStyles';
import { tabCodeFromScan } from './tabCodeFromScan';

// Longer than any code the staff hand out; what is pasted beyond it is left off.
const MAX_LENGTH = 64;

interface Props {
  /** Called once with the code typed or scanned. */
  onComplete: (code: string) => void;
}

/** The tab-code entry's field, with a scan while it is empty and "Klar" once something is typed. */
export function TabCodeInput({ onComplete }: Props) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  // Blanks alone do not count as a code. With "  " the text is not empty, so the proceed button
  // shows, but it stays disabled and the keyboard's submit does nothing.
  const ready = text.trim() !== '';

  const scan = async () => {
    const scanned = await dispatch(showScanner());
    // The scanned code completes the entry directly and never passes through the field. An empty
    // result leaves the sheet and what was typed as they were.
    if (scanned) onComplete(tabCodeFromScan(scanned));
  };
  const scanButton = (withText: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.scanQrCode}
      onPress={opensDialog(scan)}
      style={({ pressed }) => [sheetInputStyles.button, styles.scan, !withText && styles.iconOnly, pressed && sheetInputStyles.pressed]}
    >
      <CommunityIcon name="qrcode" size={20} color={Colors.light} />
      {withText ? <Text style={sheetInputStyles.buttonText}>{strings.scanQrCode}</Text> : null}
    </Pressable>
  );

  return (
    <View style={styles.holder}>
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => ready && onComplete(text)}
        placeholder={`${strings.exampleShort}${checkoutTexts.tabCodeExample}`}
        placeholderTextColor={Colors.darkerGray}
        accessibilityLabel={checkoutTexts.enterTabCode}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        autoFocus
        maxLength={MAX_LENGTH}
        style={sheetInputStyles.field}
      />
      {text === '' ? (
        scanButton(true)
      ) : (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.proceed}
            accessibilityState={{ disabled: !ready }}
            disabled={!ready}
            onPress={() => onComplete(text)}
            style={({ pressed }) => [sheetInputStyles.button, styles.proceed, !ready && styles.disabled, pressed && sheetInputStyles.pressed]}
          >
            <Text style={sheetInputStyles.buttonText}>{strings.proceed}</Text>
          </Pressable>
          {scanButton(false)}
        </View>
      )}
    </View>
  );
}

/**
 * An icon-only button is 44 wide, the same as the shared button's minimum height, so its radius of
 * 22 makes it a circle.
 */
const styles = StyleSheet.create({
  holder: { padding: Spacing.space3, alignItems: 'stretch' },
  row: { flexDirection: 'row', gap: Spacing.space2 },
  scan: { flexDirection: 'row', gap: Spacing.space1 },
  iconOnly: { width: 44 },
  proceed: { flex: 1 },
  disabled: { opacity: 0.4 },
});
