import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Timeline } from '../../checkout/delivery/Timeline';
import { useAppDispatch } from '../../core/store/hooks';
import { opensDialog } from '../../ui/popups/dialogOpener';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import type { OpenWindow } from '../../venues/serviceInfoSlice';
import { bookingTexts } from './bookingTexts';
import { showCommentSheet } from './CommentInput';
import { PartySizeRow } from './PartySizeRow';
import type { BookingChoice } from './useBookingRequest';

interface Props {
  openTimes: OpenWindow[];
  onSend: (choice: BookingChoice) => void;
}

/** Day and time on the timeline, the party and a message; the request goes only for a valid time. */
export function BookingForm({ openTimes, onSend }: Props) {
  const dispatch = useAppDispatch();
  // Kept outside the render state: the timeline reports every quarter hour it passes.
  const time = useRef<number | undefined>(undefined);
  const [timeValid, setTimeValid] = useState(false);
  const [partySize, setPartySize] = useState(1);
  const [comment, setComment] = useState('');

  const onTimeChange = useCallback((instant: number, valid: boolean) => {
    time.current = instant;
    setTimeValid(valid);
  }, []);

  // The timeline reports the time before its validity, so a valid time is always at hand.
  const canSend = timeValid;
  const send = () => {
    if (canSend && time.current !== undefined) onSend({ time: time.current, peopleCount: partySize, comment });
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={[styles.text, styles.notice]}>{bookingTexts.notABooking}</Text>
      <Text style={[styles.text, styles.heading]}>{bookingTexts.chooseDayAndTime}</Text>
      <Timeline openTimes={openTimes} onChange={onTimeChange} />
      <Text style={[styles.text, styles.heading]}>{bookingTexts.partySizeQuestion}</Text>
      <PartySizeRow count={partySize} onStep={(step) => setPartySize((count) => Math.max(count + step, 0))} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={comment || bookingTexts.commentPlaceholder}
        onPress={opensDialog(() => dispatch(showCommentSheet(comment, setComment)))}
        style={({ pressed }) => [styles.comment, pressed && styles.pressed]}
      >
        <Text style={comment ? styles.commentText : styles.placeholder}>{comment || bookingTexts.commentPlaceholder}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bookingTexts.send}
        disabled={!canSend}
        onPress={send}
        style={({ pressed }) => [styles.send, { backgroundColor: canSend ? Colors.darkBg : Colors.lightGray }, pressed && styles.pressed]}
      >
        <Text style={styles.sendText}>{bookingTexts.send}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The timeline spans the whole width, so that its marker stands in the middle of the screen.
  content: { paddingVertical: Spacing.space4 },
  text: { marginHorizontal: Spacing.space4, color: Colors.coal, textAlign: 'center' },
  notice: { fontSize: FontSizes.fontS1, marginBottom: Spacing.space4 },
  heading: { fontSize: FontSizes.fontS2, fontWeight: '600', marginVertical: Spacing.space2 },
  comment: {
    marginHorizontal: Spacing.space4,
    marginTop: Spacing.space5,
    padding: Spacing.space3,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
  },
  commentText: { fontSize: FontSizes.fontS1, color: Colors.black },
  placeholder: { fontSize: FontSizes.fontS1, color: Colors.darkerGray },
  send: {
    marginHorizontal: Spacing.space4,
    marginTop: Spacing.space5,
    minHeight: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  sendText: { color: Colors.light, fontSize: FontSizes.fontS2, fontWeight: '600' },
});
