import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '../core/strings';
import { ColumnModal } from '../ui/ColumnModal';
import { useFocusReturn } from '../ui/popups/useFocusReturn';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { type Country, phoneCountries } from './countries';
import { loginTexts } from './loginTexts';

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 6;

interface Props {
  /** The country marked when the picker opens. */
  chosen: Country;
  /** "Välj": the marked country. */
  onChoose: (country: Country) => void;
  /** "Avbryt", a tap beside the picker or the system's back. */
  onCancel: () => void;
}

/**
 * The phone field's country picker: every country with its calling code, opened on the chosen one.
 * A tap marks a country; "Välj" takes the marked one, "Avbryt" leaves the field as it was.
 * Mounted only while open.
 */
export function CountryPicker({ chosen, onChoose, onCancel }: Props) {
  const [marked, setMarked] = useState(chosen);
  const { bottom } = useSafeAreaInsets();
  // The modal window moves the screen reader into itself, but gives it back wherever the system likes.
  useFocusReturn(true);
  const start = Math.max(
    0,
    phoneCountries().findIndex((country) => country.code === chosen.code),
  );
  return (
    <ColumnModal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={[styles.sheet, { paddingBottom: bottom }]} accessibilityViewIsModal role="dialog" aria-label={loginTexts.chooseCountry}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel={strings.cancel} onPress={onCancel} style={styles.barButton}>
              <Text style={styles.cancelText}>{strings.cancel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={strings.select} onPress={() => onChoose(marked)} style={styles.barButton}>
              <Text style={styles.chooseText}>{strings.select}</Text>
            </Pressable>
          </View>
          <FlatList
            style={styles.list}
            role="radiogroup"
            aria-label={loginTexts.chooseCountry}
            data={phoneCountries()}
            keyExtractor={(country) => country.code}
            extraData={marked.code}
            initialScrollIndex={start}
            // Twice the rows in sight, so a keyboard's Tab through them does not outrun the list's next batch.
            initialNumToRender={VISIBLE_ROWS * 2}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            renderItem={({ item }) => {
              const isMarked = item.code === marked.code;
              return (
                <Pressable
                  role="radio"
                  aria-checked={isMarked}
                  accessibilityLabel={`${item.name} +${item.callingCode}`}
                  onPress={() => setMarked(item)}
                  style={[styles.row, isMarked ? styles.markedRow : null]}
                >
                  <Text style={[styles.name, isMarked ? styles.markedText : null]} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text style={[styles.code, isMarked ? styles.markedText : null]}>{`+${item.callingCode}`}</Text>
                </Pressable>
              );
            }}
          />
        </View>
        {/* Drawn after the sheet, and below it, so that the focus that comes into the picker lands on "Avbryt". */}
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel={strings.close} onPress={onCancel} />
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.actionSheetBg },
  sheet: { backgroundColor: Colors.light, zIndex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  barButton: { paddingHorizontal: Spacing.space3, paddingVertical: 14 },
  cancelText: { fontSize: 16, color: Colors.darkGray },
  chooseText: { fontSize: 16, fontWeight: '600', color: Colors.brand },
  list: { height: ROW_HEIGHT * VISIBLE_ROWS },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.space3,
  },
  markedRow: { backgroundColor: Colors.lightBackground },
  name: { flex: 1, fontSize: FontSizes.fontS2, color: Colors.coal },
  code: { fontSize: FontSizes.fontS2, color: Colors.lightGray, marginLeft: Spacing.space2 },
  markedText: { fontWeight: '600', color: Colors.coal },
});
