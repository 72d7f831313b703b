/*
 * Shows the party size between a minus and a plus button. The row keeps no count itself: a press
 * hands -1 or +1 to `onStep`, and the number changes only when the parent passes a new `count`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hapticTick } from '../../platform/haptics';
import { FeatherIcon } from '../../ui/icons/FeatherIcon';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { bookingTexts } from './bookingTexts';

interface Props {
  count: number;
  /** Called with the step, +1 or -1, at each press. */
  onStep: (step: 1 | -1) => void;
}

/**
 * A disabled Pressable ignores presses, so a greyed button gives neither the tick nor the step.
 * The hitSlop of 8 on each side widens the 44-point circle to a 60-point touch area.
 */
function StepButton({ icon, label, enabled, onPress }: { icon: 'minus' | 'plus'; label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={() => {
        hapticTick();
        onPress();
      }}
      hitSlop={8}
      style={({ pressed }) => [styles.step, { borderColor: enabled ? Colors.darkBg : Colors.lighterGray }, pressed && styles.pressed]}
    >
      <FeatherIcon name={icon} size={22} color={enabled ? Colors.darkBg : Colors.lighterGray} />
    </Pressable>
  );
}

/** Minus, count, plus: the party may be counted down to 0 and up without limit. */
export function PartySizeRow({ count, onStep }: Props) {
  // At 1 the minus still works and leads to 0, where `count > 0` turns false and disables it. The
  // plus has no such condition.
  return (
    <View style={styles.row}>
      <StepButton icon="minus" label={bookingTexts.fewer} enabled={count > 0} onPress={() => onStep(-1)} />
      <Text accessibilityLabel={`${bookingTexts.peopleLabel}${count}`} style={styles.count}>
        {count}
      </Text>
      <StepButton icon="plus" label={bookingTexts.more} enabled onPress={() => onStep(1)} />
    </View>
  );
}

/**
 * The minimum width of the count keeps the buttons in place when it goes from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.space5 },
  step: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  count: { minWidth: 48, textAlign: 'center', fontSize: FontSizes.fontS4, fontWeight: '600', color: Colors.darkBg },
});
