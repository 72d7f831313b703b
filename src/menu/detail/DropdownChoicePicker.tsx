import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../core/strings';
import { useAppDispatch } from '../../core/store/hooks';
import type { OptionValue } from '../menuRecords';
import { isId } from '../../contract/answerFields';
import type { Id } from '../../contract/values';
import { showActionSheet } from '../../ui/ActionSheet';
import { FeatherIcon } from '../../ui/icons/FeatherIcon';
import { opensDialog } from '../../ui/popups/dialogOpener';
import { Colors } from '../../ui/theme';
import { toDisplayText } from '../../ui/toDisplayText';
import { selectedOptions } from '../productActions';
import { dropdownValueText } from './optionTexts';

interface Props {
  groupId: Id;
  name?: string;
  values: OptionValue[];
}

/** One required choice among many values: a field that opens a sheet of them; the first starts chosen. */
export function DropdownChoicePicker({ groupId, name, values }: Props) {
  const dispatch = useAppDispatch();
  const [chosenIndex, setChosenIndex] = useState(0);
  const groupName = toDisplayText(name);
  const shown = values[chosenIndex] ? dropdownValueText(values[chosenIndex]) : '';

  const choose = (index: number) => {
    setChosenIndex(index);
    dispatch(selectedOptions({ [String(groupId)]: { name, selection: [values[index]] } }));
  };

  const openSheet = () =>
    dispatch(
      showActionSheet({
        title: groupName,
        closeText: strings.cancel,
        items: values.map((value, index) => ({
          id: isId(value.id) ? value.id : `position-${index}`,
          text: dropdownValueText(value),
          onPress: () => choose(index),
        })),
      }),
    );

  return (
    <View style={styles.group}>
      <Text style={styles.heading} allowFontScaling={false}>
        {`${groupName.toUpperCase()}:`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${groupName}: ${shown}`}
        onPress={opensDialog(openSheet)}
        style={styles.field}
      >
        <Text style={styles.value} numberOfLines={1}>
          {shown}
        </Text>
        <FeatherIcon name="chevron-down" size={18} color={Colors.darkGray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 10, marginTop: 16 },
  heading: { fontSize: 12, fontWeight: '600', color: Colors.darkGray, textAlign: 'center', marginBottom: 8 },
  field: {
    minHeight: 40,
    backgroundColor: Colors.lightRowBackground,
    borderWidth: 1,
    borderColor: Colors.lighterGray,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  value: { flex: 1, fontSize: 14, color: Colors.coal },
});
