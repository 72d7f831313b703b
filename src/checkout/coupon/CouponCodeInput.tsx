import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Id } from '../../contract/values';
import { useAppDispatch } from '../../core/store/hooks';
import { strings } from '../../core/strings';
import { CommunityIcon } from '../../ui/icons/CommunityIcon';
import { opensDialog } from '../../ui/popups/dialogOpener';
import { Colors, FontSizes, IconSizes, Spacing } from '../../ui/theme';
import { showScanner } from '../../venues/showScanner';
import { checkoutTexts } from '../checkoutTexts';
import { applyCoupon } from './couponActions';

/** The code field of the discount sheet: typed and applied with "Klar", or scanned and applied at once. */
export function CouponCodeInput({ locationId }: { locationId: Id }) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const ready = code.trim() !== '';

  const scan = async () => {
    const scanned = await dispatch(showScanner());
    if (scanned !== undefined) await dispatch(applyCoupon(scanned, locationId));
  };
  const apply = () => {
    if (ready) void dispatch(applyCoupon(code, locationId));
  };

  const scanButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.scanQrCode}
      onPress={opensDialog(scan)}
      style={[styles.button, styles.scan, code === '' ? styles.wide : null]}
    >
      <CommunityIcon name="qrcode-scan" size={IconSizes.icoS4} color={Colors.light} />
      {code === '' ? <Text style={styles.buttonText}>{strings.scanQrCode}</Text> : null}
    </Pressable>
  );

  return (
    <View style={styles.item}>
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder={`${strings.exampleShort}${checkoutTexts.exampleCode}`}
        placeholderTextColor={Colors.darkerGray}
        accessibilityLabel={strings.discountCode}
        autoFocus
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={apply}
        style={styles.input}
      />
      {code === '' ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.proceed}
          disabled={!ready}
          onPress={apply}
          style={[styles.button, { backgroundColor: ready ? Colors.green : Colors.lighterGray }]}
        >
          <Text style={styles.buttonText}>{strings.proceed}</Text>
        </Pressable>
      )}
      {scanButton}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', padding: Spacing.space3, gap: Spacing.space2 },
  input: {
    flex: 1,
    fontSize: FontSizes.fontS2,
    color: Colors.coal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
    paddingVertical: Spacing.space1,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.space1,
    borderRadius: 20,
    paddingHorizontal: Spacing.space3,
    paddingVertical: Spacing.space2,
  },
  scan: { backgroundColor: Colors.coal },
  wide: { paddingHorizontal: Spacing.space4 },
  buttonText: { color: Colors.light, fontSize: FontSizes.fontS1, fontWeight: '600' },
});
