import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../core/store/hooks';
import type { CartLine } from '../../menu/locationsSlice';
import { strings } from '../../core/strings';
import { decreaseProductCartAmount, increaseProductCartAmount } from '../../menu/productActions';
import { hapticTick } from '../../platform/haptics';
import { ExpandableSection } from '../../ui/ExpandableSection';
import { FontAwesomeIcon } from '../../ui/icons/FontAwesomeIcon';
import { Colors, FontSizes, IconSizes, Spacing } from '../../ui/theme';
import { formatMoney } from '../../contract/money';
import { FeatherIcon } from '../../ui/icons/FeatherIcon';
import { uiTexts } from '../../ui/uiTexts';
import { checkoutTexts } from '../checkoutTexts';
import { unitPriceOf } from './linePrices';
import { lineTitle, optionNamesText } from './orderLineText';

/** The unit price, "50 kr / st" for more than one; nothing for a price that cannot be read. */
function unitPriceText(line: CartLine): string {
  const price = unitPriceOf(line);
  if (price === undefined) return '';
  return line.amount > 1 ? `${formatMoney(price)} / ${strings.eachShort}` : formatMoney(price);
}

function StepButton({ icon, label, onPress }: { icon: 'trash-2' | 'minus' | 'plus'; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.step}>
      <FeatherIcon name={icon} size={IconSizes.icoS4} color={Colors.coal} />
    </Pressable>
  );
}

/** One cart line: name, unit price and options; opened, a stepper for its amount. */
export function OrderLineRow({ line }: { line: CartLine }) {
  const dispatch = useAppDispatch();
  const title = lineTitle(line);
  const options = optionNamesText(line);
  // Every press counts: a quick series of taps changes the amount once per tap.
  const change = (action: typeof increaseProductCartAmount | typeof decreaseProductCartAmount) => () => {
    hapticTick();
    dispatch(action(line.id));
  };

  return (
    <ExpandableSection
      pressColor={Colors.green}
      header={() => (
        <View style={styles.head}>
          <View style={styles.firstLine}>
            <FontAwesomeIcon name="angle-right" size={IconSizes.icoS4} color={Colors.gray} style={styles.angle} />
            <Text style={styles.name}>{title}</Text>
            <Text style={styles.price}>{unitPriceText(line)}</Text>
          </View>
          {options ? <Text style={styles.options}>{options}</Text> : null}
        </View>
      )}
      body={() => (
        <View style={styles.body}>
          <StepButton
            icon={line.amount === 1 ? 'trash-2' : 'minus'}
            label={`${line.amount === 1 ? checkoutTexts.remove : uiTexts.decreaseAmount}: ${title}`}
            onPress={change(decreaseProductCartAmount)}
          />
          <Text style={styles.amount}>{line.amount}</Text>
          <StepButton icon="plus" label={`${uiTexts.increaseAmount}: ${title}`} onPress={change(increaseProductCartAmount)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  head: { paddingVertical: Spacing.space2, paddingHorizontal: Spacing.space3, backgroundColor: Colors.light },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  angle: { width: Spacing.space3 },
  name: { flex: 1, fontSize: FontSizes.fontS1, color: Colors.coal, fontWeight: '600' },
  price: { fontSize: FontSizes.fontS1, color: Colors.coal, marginLeft: Spacing.space1 },
  options: { fontSize: FontSizes.fontS0, color: Colors.lightGray, marginTop: Spacing.space0, marginLeft: Spacing.space3 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.space1,
    backgroundColor: Colors.lightRowBackground,
  },
  step: { padding: Spacing.space2 },
  amount: { minWidth: Spacing.space9, textAlign: 'center', fontSize: FontSizes.fontS2, color: Colors.coal },
});
