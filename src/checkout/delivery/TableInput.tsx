import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { userChangedTableNumber } from '../../core/navigation/navigationActions';
import { useAppDispatch } from '../../core/store/hooks';
import type { AppThunk } from '../../app/storeTypes';
import { strings } from '../../core/strings';
import { hideActionSheet } from '../../ui/ActionSheet';
import { CommunityIcon } from '../../ui/icons/CommunityIcon';
import { opensDialog } from '../../ui/popups/dialogOpener';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { showScanner } from '../../venues/showScanner';
import { sheetInputStyles } from '../sheetInputStyles';
import { tableFromScannedCode } from './tableFromScannedCode';

const MAX_LENGTH = 100;

/** Scans a code for the table number; a code without one changes nothing. */
const scanTableNumber = (): AppThunk<Promise<void>> => async (dispatch) => {
  const table = tableFromScannedCode(await dispatch(showScanner()));
  if (table !== undefined) dispatch(userChangedTableNumber(table));
};

/** The table sheet's item: a field for the table number, or a scan while it is empty. */
export function TableInput({ tableSelection, tableLabel }: { tableSelection: string; tableLabel: string }) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');

  const onChangeText = (value: string) => {
    setText(value);
    dispatch(userChangedTableNumber(value));
  };

  return (
    <View style={styles.holder}>
      <Text style={styles.prompt}>{[strings.enter, tableLabel, strings.toProceed].filter(Boolean).join(' ')}</Text>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        keyboardType={tableSelection === 'numeric' ? 'numeric' : 'default'}
        placeholder={`${strings.exampleShort}: 123`}
        placeholderTextColor={Colors.darkerGray}
        autoFocus
        maxLength={MAX_LENGTH}
        accessibilityLabel={tableLabel || strings.enter}
        style={sheetInputStyles.field}
      />
      {text === '' ? (
        <>
          <Text style={styles.or}>{strings.or}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.scanQrCode}
            onPress={opensDialog(() => dispatch(scanTableNumber()))}
            style={({ pressed }) => [sheetInputStyles.button, styles.scan, pressed && sheetInputStyles.pressed]}
          >
            <CommunityIcon name="qrcode" size={20} color={Colors.light} />
            <Text style={sheetInputStyles.buttonText}>{strings.scanQrCode}</Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.proceed}
          onPress={() => dispatch(hideActionSheet())}
          style={({ pressed }) => [sheetInputStyles.button, pressed && sheetInputStyles.pressed]}
        >
          <Text style={sheetInputStyles.buttonText}>{strings.proceed.toUpperCase()}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { padding: Spacing.space3, alignItems: 'stretch' },
  prompt: { fontSize: FontSizes.fontS1, color: Colors.coal, textAlign: 'center', marginBottom: Spacing.space2 },
  or: { textAlign: 'center', color: Colors.lightGray, marginVertical: Spacing.space2 },
  scan: { flexDirection: 'row', gap: Spacing.space1, marginTop: 0 },
});
