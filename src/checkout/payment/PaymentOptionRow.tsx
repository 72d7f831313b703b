import { Pressable, StyleSheet, Text } from 'react-native';

import type { PaymentOption } from './paymentSlice';
import { Colors, FontSizes, IconSizes, Spacing } from '../../ui/theme';
import { checkoutTexts } from '../checkoutTexts';
import { CardBrandIcon } from './CardBrandIcon';
import { paymentOptionLabel } from './paymentOptions';

const SELECTED_BACKGROUND = '#F4FFF0';

interface Props {
  option: PaymentOption;
  selected: boolean;
  /** Absent for a row that cannot be chosen yet. */
  onPress?: () => void;
}

// A screen reader says "card ending in 4242" rather than reading out the mask.
function spokenLabel(option: PaymentOption, label: string): string {
  return option.type === 'card' && option.last4 ? `${checkoutTexts.cardEndingIn} ${option.last4}` : label;
}

/** One payment option; the chosen one is framed in green. */
export function PaymentOptionRow({ option, selected, onPress }: Props) {
  const label = paymentOptionLabel(option);
  return (
    <Pressable
      // The options are one choice; "Betala med nota" only opens the code entry.
      role={option.type === 'addticket' ? 'button' : 'radio'}
      aria-checked={option.type === 'addticket' ? undefined : selected}
      accessibilityLabel={spokenLabel(option, label)}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, selected && styles.selected]}
    >
      {option.brand ? <CardBrandIcon cardType={option.brand} size={IconSizes.icoS4} color={Colors.coal} /> : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.space2,
    paddingHorizontal: Spacing.space3,
    paddingVertical: Spacing.space2,
    marginVertical: Spacing.space0,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.border,
    backgroundColor: Colors.light,
  },
  selected: { borderColor: Colors.green, backgroundColor: SELECTED_BACKGROUND },
  label: { flex: 1, fontSize: FontSizes.fontS1, color: Colors.coal },
});
