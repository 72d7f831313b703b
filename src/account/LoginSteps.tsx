import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatherIcon } from '../ui/icons/FeatherIcon';
import { FontAwesomeIcon } from '../ui/icons/FontAwesomeIcon';
import { Colors, FontSizes, IconSizes, Spacing } from '../ui/theme';
import { uiTexts } from '../ui/uiTexts';
import { loginTexts } from './loginTexts';
import { nationalFormat } from './phoneNumber';
import { PhoneNumberInput } from './PhoneNumberInput';
import { PinCodeInput } from './PinCodeInput';
import { StaggeredGroup } from './StaggeredGroup';

interface PhoneStepProps {
  active: boolean;
  phone: string;
  valid: boolean;
  onChangePhone: (text: string) => void;
  onNext: () => void;
}

export function PhoneStep({ active, phone, valid, onChangePhone, onNext }: PhoneStepProps) {
  return (
    <StaggeredGroup active={active}>
      <Text style={styles.heading}>{uiTexts.greeting}</Text>
      <Text style={styles.line}>{loginTexts.enterYourPhoneNumber}</Text>
      <PhoneNumberInput value={phone} onChangeText={onChangePhone} valid={valid} onSubmit={onNext} editable={active} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loginTexts.next}
        disabled={!valid}
        onPress={onNext}
        style={[styles.nextButton, { backgroundColor: valid ? Colors.brand : Colors.darkerGray }]}
      >
        <Text style={styles.nextText}>{loginTexts.next}</Text>
        <FeatherIcon name="chevron-right" size={IconSizes.icoS5} color={Colors.light} />
      </Pressable>
    </StaggeredGroup>
  );
}

interface CodeStepProps {
  active: boolean;
  phone: string;
  pinLength: number;
  code: string;
  resendAllowed: boolean;
  onChangeCode: (code: string) => void;
  onFilled: (code: string) => void;
  onChangePhone: () => void;
  onResend: () => void;
}

export function CodeStep(props: CodeStepProps) {
  const { active, phone, pinLength, code, resendAllowed, onChangeCode, onFilled, onChangePhone, onResend } = props;
  return (
    <StaggeredGroup active={active}>
      <View style={styles.icon}>
        <FontAwesomeIcon name="envelope-open-o" size={IconSizes.icoS9} color={Colors.green} />
      </View>
      <Text style={styles.line}>{loginTexts.codeSentTo}</Text>
      <Text style={styles.number}>{nationalFormat(phone)}</Text>
      <PinCodeInput length={pinLength} value={code} onChangeText={onChangeCode} onFilled={onFilled} />
      <View style={styles.buttonRow}>
        <Pressable accessibilityRole="button" accessibilityLabel={loginTexts.changePhoneNumber} onPress={onChangePhone} style={styles.linkButton}>
          <FeatherIcon name="chevron-left" size={IconSizes.icoS4} color={Colors.gray} />
          <Text style={styles.linkText}>{loginTexts.changePhoneNumber}</Text>
        </Pressable>
        {resendAllowed ? (
          <Pressable accessibilityRole="button" accessibilityLabel={loginTexts.sendNewCode} onPress={onResend} style={styles.linkButton}>
            <FeatherIcon name="refresh-cw" size={IconSizes.icoS3} color={Colors.gray} />
            <Text style={styles.linkText}>{loginTexts.sendNewCode}</Text>
          </Pressable>
        ) : null}
      </View>
    </StaggeredGroup>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: FontSizes.fontS5, fontWeight: '700', color: Colors.coal },
  line: { fontSize: FontSizes.fontS2, color: Colors.gray, marginTop: Spacing.space1 },
  number: { fontSize: FontSizes.fontS3, color: Colors.coal, marginTop: Spacing.space1 },
  icon: { alignItems: 'center', marginBottom: Spacing.space4 },
  nextButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: Spacing.space2,
  },
  nextText: { color: Colors.light, fontSize: FontSizes.fontS2, fontWeight: '600' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  linkButton: { flexDirection: 'row', alignItems: 'center', padding: Spacing.space1 },
  linkText: { color: Colors.gray, fontSize: FontSizes.fontS1, marginLeft: Spacing.space0 },
});
