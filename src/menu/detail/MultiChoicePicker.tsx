import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../core/strings';
import { useAppDispatch } from '../../core/store/hooks';
import type { OptionValue } from '../menuRecords';
import type { Id } from '../../contract/values';
import { opensDialog } from '../../ui/popups/dialogOpener';
import { showPopup } from '../../ui/popups/noticePopup';
import { Colors } from '../../ui/theme';
import { toDisplayText } from '../../ui/toDisplayText';
import { menuTexts } from '../menuTexts';
import { selectedOptions } from '../productActions';
import { hasOptionPrice, optionPriceLabel } from './optionTexts';

interface Props {
  groupId: Id;
  name?: string;
  values: OptionValue[];
  /** How many values may be chosen at most. */
  maximum: number;
}

const BORDER = '#C1C1C1';
const CHOSEN = '#4aa93b';

/** Pairs of values, one row of the box each; a last row may hold one. */
const rowsOf = (values: OptionValue[]) =>
  Array.from({ length: Math.ceil(values.length / 2) }, (_, row) => values.slice(row * 2, row * 2 + 2));

/** Tick boxes for a group whose values may be chosen freely, up to its maximum. */
export function MultiChoicePicker({ groupId, name, values, maximum }: Props) {
  const dispatch = useAppDispatch();
  // Positions in `values` rather than value ids, so values without a usable id stay apart.
  const [chosen, setChosen] = useState<number[]>([]);
  // Taps may come faster than redraws; each one works on the latest choice.
  const latest = useRef(chosen);

  const toggle = (index: number) => {
    const current = latest.current;
    let next: number[];
    if (current.includes(index)) next = current.filter((other) => other !== index);
    else if (current.length >= maximum) {
      dispatch(showPopup({ type: 'error', title: strings.ohNo, body: `${strings.maxAmount} ${maximum} ${strings.options}` }));
      return;
    } else next = [...current, index];
    latest.current = next;
    setChosen(next);
    const selection = values.filter((_, position) => next.includes(position));
    dispatch(selectedOptions({ [String(groupId)]: { name, selection } }));
  };

  return (
    <View>
      <Text style={styles.heading} allowFontScaling={false}>
        {toDisplayText(name).toUpperCase()}
      </Text>
      <View style={styles.box}>
        {rowsOf(values).map((pair, row, rows) => (
          <View key={row} style={[styles.row, row < rows.length - 1 && styles.rowLine]}>
            {pair.map((value, column) => {
              const index = row * 2 + column;
              const isChosen = chosen.includes(index);
              const label = toDisplayText(value.name);
              const price = hasOptionPrice(value) ? `${optionPriceLabel(value)}kr` : '';
              return (
                <Pressable
                  key={index}
                  accessibilityRole="checkbox"
                  // The label holds the visible name and price, so that speech input finds the cell by what it shows.
                  accessibilityLabel={[label || `${menuTexts.addon} ${index + 1}`, price].filter(Boolean).join(' ')}
                  accessibilityState={{ checked: isChosen }}
                  aria-checked={isChosen}
                  // Wrapped at the press, not while drawing, since `toggle` reads the latest choice.
                  onPress={(event) => opensDialog(() => toggle(index))(event)}
                  style={({ pressed }) => [
                    styles.cell,
                    column === 0 && pair.length === 2 && styles.divider,
                    pressed && styles.pressed,
                  ]}
                >
                  <View style={[styles.square, isChosen && styles.squareChosen]} />
                  <Text style={styles.text}>{label}</Text>
                  {price ? <Text style={[styles.text, styles.price]}>{price}</Text> : null}
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 12, fontWeight: '600', color: Colors.darkGray, textAlign: 'center', marginTop: 16, marginBottom: 8 },
  box: {
    backgroundColor: Colors.lightish,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 5,
    marginHorizontal: 10,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: BORDER },
  cell: { flex: 1, maxWidth: '50%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  divider: { borderRightWidth: 1, borderRightColor: BORDER },
  pressed: { opacity: 0.5 },
  square: { width: 12, height: 12, borderWidth: 1, borderColor: BORDER, backgroundColor: Colors.lightRowBackground, marginRight: 8 },
  squareChosen: { backgroundColor: CHOSEN },
  text: { fontSize: 11, color: Colors.darkGray, flexShrink: 1 },
  price: { marginLeft: 5, flexShrink: 0 },
});
