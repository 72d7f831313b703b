import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../core/strings';
import { Colors, Images } from '../../ui/theme';
import { uiTexts } from '../../ui/uiTexts';

interface Props {
  count: number;
  onAdd: () => void;
  onRemove: () => void;
}

/** How many of the product to add: minus, the count, plus. Every tap counts. */
export function AmountStepper({ count, onAdd, onRemove }: Props) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={uiTexts.decreaseAmount} onPress={onRemove} hitSlop={8}>
        <Image source={Images.icminus} style={styles.sign} />
      </Pressable>
      <Text style={styles.count} allowFontScaling={false} accessibilityLabel={`${strings.amount} ${count}`}>
        {count}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={uiTexts.increaseAmount} onPress={onAdd} hitSlop={8}>
        <Image source={Images.icplus} style={styles.sign} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sign: { width: 34, height: 34 },
  count: { width: 120, fontSize: 42, fontWeight: '800', color: Colors.darkGray, textAlign: 'center' },
});
