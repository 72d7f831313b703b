import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../contract/money';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { decreaseTipAmount, increaseTipAmount } from '../../menu/productActions';
import { hapticTick } from '../../platform/haptics';
import { FeatherIcon } from '../../ui/icons/FeatherIcon';
import { Colors, FontSizes, IconSizes, Spacing } from '../../ui/theme';
import { getServiceTip } from '../cartTotals';
import { checkoutTexts } from '../checkoutTexts';
import { readCheckoutSums } from '../screen/checkoutSums';
import { SparkleBurst, type SparkleBurstHandle } from './SparkleBurst';
import { tipEmoji } from './tipEmoji';

/** The tip in steps of 5 %: its percent and face, and the amount between minus and plus. */
export function TipSelector() {
  const dispatch = useAppDispatch();
  const percent = useAppSelector(getServiceTip);
  // The sums' reading, which survives a price that does not read as a number.
  const amount = useAppSelector((state) => readCheckoutSums(state).tip);
  const sparkles = useRef<SparkleBurstHandle>(null);

  // Every press counts: no debounce.
  const lower = () => {
    hapticTick();
    dispatch(decreaseTipAmount());
  };
  const raise = () => {
    sparkles.current?.burst();
    hapticTick();
    dispatch(increaseTipAmount());
  };

  // The buttons say what the tip is now, so that a screen reader hears each step's result.
  const now = `${checkoutTexts.tipNow} ${percent} % (${formatMoney(amount)})`;

  return (
    <View style={styles.row}>
      <Text style={styles.percent}>{`${percent}% ${tipEmoji(percent)}`}</Text>
      <View style={styles.stepper}>
        <Pressable accessibilityRole="button" accessibilityLabel={`${checkoutTexts.lowerTip}, ${now}`} onPress={lower} hitSlop={8} style={styles.step}>
          <FeatherIcon name="minus" size={IconSizes.icoS4} color={Colors.coal} />
        </Pressable>
        <Text style={styles.amount}>{formatMoney(amount)}</Text>
        <View>
          <Pressable accessibilityRole="button" accessibilityLabel={`${checkoutTexts.raiseTip}, ${now}`} onPress={raise} hitSlop={8} style={styles.step}>
            <FeatherIcon name="plus" size={IconSizes.icoS4} color={Colors.coal} />
          </Pressable>
          <SparkleBurst ref={sparkles} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.space3,
    paddingVertical: Spacing.space2,
    backgroundColor: Colors.light,
  },
  percent: { fontSize: FontSizes.fontS2, color: Colors.coal },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: Spacing.space2 },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.lighterGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { minWidth: 64, textAlign: 'center', fontSize: FontSizes.fontS1, color: Colors.coal },
});
