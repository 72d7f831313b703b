import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../contract/values';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { strings } from '../../core/strings';
import { showActionSheet } from '../../ui/ActionSheet';
import { CommunityIcon } from '../../ui/icons/CommunityIcon';
import { FeatherIcon } from '../../ui/icons/FeatherIcon';
import { opensDialog } from '../../ui/popups/dialogOpener';
import { Colors, FontSizes, IconSizes, Spacing } from '../../ui/theme';
import { getCoupon } from '../cartTotals';
import { checkoutTexts } from '../checkoutTexts';
import { removeCoupon } from './couponActions';
import { CouponCodeInput } from './CouponCodeInput';

/** The discount section: the applied code's name (or the question), the sheet to enter one, and its removal. */
export function DiscountRow({ locationId }: { locationId: Id }) {
  const dispatch = useAppDispatch();
  const coupon = useAppSelector(getCoupon);
  const applied = Boolean(coupon?.coupon);
  const label = applied && coupon?.discount_name ? coupon.discount_name : strings.doYouHaveADiscountCode;

  const openSheet = () =>
    dispatch(
      showActionSheet({
        title: `${strings.enter} ${strings.discountCode}`,
        closeText: strings.close,
        addKeyboardPadding: true,
        hideKeyboard: false,
        items: [{ id: 'name_select', component: <CouponCodeInput locationId={locationId} /> }],
      }),
    );

  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={opensDialog(openSheet)} style={styles.open}>
        <CommunityIcon name="ticket-percent-outline" size={IconSizes.icoS4} color={Colors.coal} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      {applied ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={checkoutTexts.removeCoupon}
          onPress={() => dispatch(removeCoupon())}
          hitSlop={8}
          style={styles.remove}
        >
          <FeatherIcon name="x" size={IconSizes.icoS2} color={Colors.light} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.space3,
    backgroundColor: Colors.light,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.space2, paddingVertical: Spacing.space3 },
  label: { flex: 1, fontSize: FontSizes.fontS1, color: Colors.coal },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.darkerGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
