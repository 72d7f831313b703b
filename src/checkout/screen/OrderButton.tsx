import { Pressable, StyleSheet, Text } from 'react-native';
import { shallowEqual } from 'react-redux';

import { now } from '../../contract/clock';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../app/storeTypes';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { getCart } from '../cartTotals';
import { checkoutTexts } from '../checkoutTexts';
import { selectTableNumber } from '../delivery/selectTableNumber';
import { EstimateText } from '../estimate/EstimateText';
import { sendOrderToRestaurant } from '../order/sendOrderToRestaurant';
import { orderButtonState } from './orderButtonState';

interface Props {
  tableSelection: string | null | undefined;
  tableLabel: string | null | undefined;
}

/** "Beställ" once everything the order needs is there; otherwise grey, saying what is missing. */
export function OrderButton({ tableSelection, tableLabel }: Props) {
  const dispatch = useAppDispatch();
  const { label, active } = useAppSelector(
    (state: RootState) =>
      orderButtonState({
        loggedIn: state.user.loggedIn,
        name: state.user.name,
        tableSelection,
        tableLabel,
        tableNumber: selectTableNumber(state),
        paymentOption: state.payment.current,
        cart: getCart(state),
        nowMs: now(),
      }),
    shallowEqual,
  );

  return (
    <Pressable
      accessibilityRole="button"
      // Named by its visible texts: what is still missing, or the order and its delivery time.
      accessibilityLabel={label ? undefined : checkoutTexts.orderAction}
      disabled={!active}
      onPress={() => {
        if (active) void dispatch(sendOrderToRestaurant());
      }}
      style={[styles.button, { backgroundColor: active ? Colors.green : Colors.darkerGray }]}
    >
      <Text style={styles.label}>{label}</Text>
      <EstimateText />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: Spacing.space3,
    marginTop: Spacing.space5,
    minHeight: 56,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.space2,
  },
  label: { color: Colors.light, fontSize: FontSizes.fontS2, fontWeight: '700' },
});
