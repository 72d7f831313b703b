import { processColor, StyleSheet, Text, View } from 'react-native';

import type { ProductLabel as ProductLabelRecord } from './menuRecords';
import { isRecord } from '../contract/values';
import { Colors } from '../ui/theme';
import { toDisplayText } from '../ui/toDisplayText';

interface Props {
  text?: unknown;
  textColor?: unknown;
  backgroundColor?: unknown;
}

/** A colour from the backend when the platform can draw it, else the fallback. */
const colourOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && processColor(value) != null ? value : fallback;

/** A badge on a product card, in the label's own colours; nothing for an empty text. */
export function ProductLabel({ text, textColor, backgroundColor }: Props) {
  const name = toDisplayText(text);
  if (name === '') return null;
  return (
    <View style={[styles.box, { backgroundColor: colourOr(backgroundColor, Colors.lightGray) }]}>
      <Text allowFontScaling={false} style={[styles.text, { color: colourOr(textColor, Colors.light) }]}>
        {name}
      </Text>
    </View>
  );
}

/** The badges of a product, in order. */
export function ProductLabels({ labels }: { labels: unknown }) {
  if (!Array.isArray(labels)) return null;
  return labels
    .filter(isRecord)
    .map((label: ProductLabelRecord, index) => (
      <ProductLabel key={index} text={label.name} textColor={label.fg} backgroundColor={label.bg} />
    ));
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, paddingVertical: 4, paddingHorizontal: 5, borderRadius: 3, marginRight: 5 },
  text: { fontSize: 12, fontWeight: 'bold' },
});
