import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { setName } from '../../account/accountActions';
import { useAppDispatch } from '../../core/store/hooks';
import type { AppDispatch } from '../../app/storeTypes';
import { strings } from '../../core/strings';
import { hideActionSheet, showActionSheet } from '../../ui/ActionSheet';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { checkoutTexts } from '../checkoutTexts';
import { hasName } from './orderButtonState';

const NAME_MAX_LENGTH = 40;

/**
 * The sheet's field. `onTyped` tells the sheet what has been typed so far;
 * `save` keeps a typed name, also when the sheet goes without "Klar" (by
 * "Spara", a tap beside it or leaving the screen), so a typed name is never lost.
 */
function NameField({ onTyped, save }: { onTyped: (text: string) => void; save: () => void }) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const ready = hasName(text);
  const saveOnClose = useRef(save);

  useEffect(() => () => saveOnClose.current(), []);

  const onChange = (value: string) => {
    onTyped(value);
    setText(value);
  };
  const onDone = () => {
    if (!ready) return;
    save();
    dispatch(hideActionSheet());
  };

  return (
    <View style={styles.item}>
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder={`${strings.exampleShort} ${checkoutTexts.exampleName}`}
        placeholderTextColor={Colors.darkerGray}
        accessibilityLabel={strings.enterYourName}
        autoFocus
        maxLength={NAME_MAX_LENGTH}
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="done"
        onSubmitEditing={onDone}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.proceed}
        disabled={!ready}
        onPress={onDone}
        style={[styles.done, { backgroundColor: ready ? Colors.green : Colors.lighterGray }]}
      >
        <Text style={styles.doneText}>{strings.proceed}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens the sheet in which the guest names themself; returns the sheet's view,
 * so that the caller can tell it apart from other popups. However the sheet
 * closes, a typed non-blank name is saved, once.
 */
export function openNameSheet(dispatch: AppDispatch) {
  let typed = '';
  let saved = false;
  const save = () => {
    if (saved || !hasName(typed)) return;
    saved = true;
    void dispatch(setName(typed));
  };
  const action = showActionSheet({
    title: strings.enterYourName,
    closeText: strings.save,
    addKeyboardPadding: true,
    hideKeyboard: false,
    items: [{ id: 'name_select', component: <NameField onTyped={(text) => (typed = text)} save={save} /> }],
    onClosePress: save,
  });
  dispatch(action);
  return action.payload;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', padding: Spacing.space3, gap: Spacing.space2 },
  input: {
    flex: 1,
    fontSize: FontSizes.fontS2,
    color: Colors.coal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
    paddingVertical: Spacing.space1,
  },
  done: { borderRadius: 20, paddingHorizontal: Spacing.space4, paddingVertical: Spacing.space2 },
  doneText: { color: Colors.light, fontSize: FontSizes.fontS1, fontWeight: '600' },
});
