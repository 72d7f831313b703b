import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../core/store/hooks';
import type { OptionValue } from '../menuRecords';
import type { Id } from '../../contract/values';
import { Colors } from '../../ui/theme';
import { toDisplayText } from '../../ui/toDisplayText';
import { menuTexts } from '../menuTexts';
import { selectedOptions } from '../productActions';
import { segmentLabel } from './optionTexts';

interface Props {
  groupId: Id;
  name?: string;
  values: OptionValue[];
}

const SEGMENT = '#EFEFEF';
const SEGMENT_CHOSEN = '#DADADA';

/** One required choice among a few values, as a row of segments; the first starts chosen, as the defaults do. */
export function SegmentedChoicePicker({ groupId, name, values }: Props) {
  const dispatch = useAppDispatch();
  const [chosenIndex, setChosenIndex] = useState(0);

  const choose = (index: number) => {
    setChosenIndex(index);
    dispatch(selectedOptions({ [String(groupId)]: { name, selection: [values[index]] } }));
  };

  return (
    <View style={styles.group}>
      <Text style={styles.heading} allowFontScaling={false}>
        {`${toDisplayText(name).toUpperCase()}:`}
      </Text>
      <View style={styles.control} role="radiogroup" aria-label={toDisplayText(name)}>
        {values.map((value, index) => {
          const selected = index === chosenIndex;
          const label = segmentLabel(value);
          return (
            <Pressable
              key={index}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={label || `${menuTexts.alternative} ${index + 1}`}
              onPress={() => choose(index)}
              style={[styles.segment, index > 0 && styles.segmentLine, selected && styles.segmentChosen]}
            >
              <Text style={[styles.label, selected && styles.labelChosen]} numberOfLines={2}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 10, marginTop: 16 },
  heading: { fontSize: 12, fontWeight: '600', color: Colors.darkGray, marginBottom: 8 },
  control: { flexDirection: 'row', borderRadius: 4, overflow: 'hidden', backgroundColor: SEGMENT },
  segment: { flex: 1, minHeight: 35, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  segmentLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.lighterGray },
  segmentChosen: { backgroundColor: SEGMENT_CHOSEN },
  label: { fontSize: 13, color: Colors.coal, textAlign: 'center' },
  labelChosen: { fontWeight: 'bold' },
});
