import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { FadeInView } from '../ui/FadeInView';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { MAX_TICKET_COMMENT_LENGTH } from '../contract/ticketComment';
import { staffTexts } from './staffTexts';
import { type CommentSaveStatus, useCommentSaving } from './useCommentSaving';

interface Props {
  ticketId: string;
  /** The comment as the backend has it; shown until the staff type. */
  adminComment: string;
}

const STATUS_TEXT: Record<CommentSaveStatus, string> = {
  idle: '',
  saving: staffTexts.saving,
  failed: staffTexts.commentNotSaved,
};

/** The staff's private comment on a tab, saved as they type, with a line saying how the saving goes. */
export function CommentField({ ticketId, adminComment }: Props) {
  const { edited, status, change } = useCommentSaving(ticketId);
  const text = STATUS_TEXT[status];
  // The line keeps its last text while it fades out.
  const [shownText, setShownText] = useState(text);
  if (text !== '' && text !== shownText) setShownText(text);

  return (
    <>
      <Text style={styles.label}>{staffTexts.staffComment}</Text>
      <TextInput
        value={edited ?? adminComment}
        onChangeText={change}
        multiline
        maxLength={MAX_TICKET_COMMENT_LENGTH}
        accessibilityLabel={staffTexts.staffComment}
        style={styles.field}
      />
      <FadeInView show={text !== ''}>
        <Text style={[styles.status, status === 'failed' && styles.failed]} accessibilityLiveRegion="polite">
          {shownText}
        </Text>
      </FadeInView>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FontSizes.fontS1, color: Colors.coal, marginTop: Spacing.space3 },
  field: {
    minHeight: 80,
    maxHeight: 240,
    marginTop: Spacing.space1,
    padding: Spacing.space1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 4,
    fontSize: FontSizes.fontS1,
    color: Colors.coal,
    textAlignVertical: 'top',
  },
  status: { minHeight: 18, marginTop: Spacing.space0, fontSize: FontSizes.fontS0, color: Colors.gray },
  failed: { color: Colors.fire },
});
