import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MAX_BOOKING_COMMENT_LENGTH } from '../../contract/bookingRequest';
import { strings } from '../../core/strings';
import { showActionSheet } from '../../ui/ActionSheet';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { bookingTexts } from './bookingTexts';

/** The comment sheet's field; every change reaches the form at once. */
function CommentInput({ initial, onChange }: { initial: string; onChange: (comment: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <View style={styles.holder}>
      <TextInput
        value={text}
        onChangeText={(value) => {
          // A pasted text is cut where the field's own limit would have stopped typing.
          const kept = value.slice(0, MAX_BOOKING_COMMENT_LENGTH);
          setText(kept);
          onChange(kept);
        }}
        multiline
        autoFocus
        autoCorrect
        autoCapitalize="sentences"
        maxLength={MAX_BOOKING_COMMENT_LENGTH}
        accessibilityLabel={bookingTexts.commentSheetTitle}
        style={styles.field}
      />
    </View>
  );
}

/** The sheet in which the guest writes to the venue; the keyboard stays up and the sheet above it. */
export const showCommentSheet = (comment: string, onChange: (comment: string) => void) =>
  showActionSheet({
    title: bookingTexts.commentSheetTitle,
    closeText: strings.proceed,
    closeTextColor: Colors.green,
    addKeyboardPadding: true,
    hideKeyboard: false,
    items: [{ id: 'textInput', component: <CommentInput initial={comment} onChange={onChange} /> }],
  });

const styles = StyleSheet.create({
  holder: { padding: Spacing.space3 },
  field: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    padding: Spacing.space2,
    fontSize: FontSizes.fontS2,
    color: Colors.black,
    textAlignVertical: 'top',
  },
});
