/*
 * Draws one booking as a row of the bookings list, working only from the `booking` it is given.
 * The status goes through bookingStateLook for a label and a colour, and the two instants through
 * requestedTimeTexts and sentText for their texts. The row keeps no state, and `memo` skips its
 * render while the same booking object is passed in.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommunityIcon } from '../../ui/icons/CommunityIcon';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { bookingStateLook } from './bookingStates';
import { bookingTexts } from './bookingTexts';
import { requestedTimeTexts, sentText } from './bookingTimes';
import type { BookingListItem } from './bookingsQuery';

/** One request: the venue and its state in the state's colour, the asked-for time, and what was asked. */
export const BookingRow = memo(function BookingRow({ booking }: { booking: BookingListItem }) {
  // One look feeds both the icon and the label, so their colours cannot differ; "denied" makes
  // both red.
  const state = bookingStateLook(booking.status);
  const requested = requestedTimeTexts(booking.requestedDatetime);
  // A partial cache answer may lack a field, so the texts fall back to ''. With `??` a party of 0
  // still shows as "0", while null leaves the label alone.
  return (
    <View style={styles.row} testID="booking-row">
      <View style={styles.top}>
        <CommunityIcon name="timer-sand" size={20} color={state.color} testID="booking-state-icon" />
        <View style={styles.place}>
          <Text style={styles.name}>{booking.location?.name ?? ''}</Text>
          <Text style={[styles.state, { color: state.color }]}>{state.label}</Text>
        </View>
        <View style={styles.when}>
          <Text style={styles.time}>{requested.time}</Text>
          <Text style={styles.date}>{requested.date}</Text>
        </View>
      </View>
      <Text style={styles.detail}>{`${bookingTexts.peopleLabel}${booking.people ?? ''}`}</Text>
      <Text style={styles.detail}>{`${bookingTexts.sentLabel}${sentText(booking.addedDatetime)}`}</Text>
      <Text style={styles.detail}>{`${bookingTexts.commentLabel}${booking.comment ?? ''}`}</Text>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * `place` takes the free width and so pushes the time to the right edge; the state's colour is set
 * inline because it differs by row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.space4, paddingTop: Spacing.space3 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.space1 },
  place: { flex: 1, marginLeft: Spacing.space2 },
  name: { fontSize: FontSizes.fontS2, fontWeight: '600', color: Colors.black },
  state: { fontSize: FontSizes.fontS1, fontWeight: '600' },
  when: { alignItems: 'flex-end' },
  time: { fontSize: FontSizes.fontS2, fontWeight: '600', color: Colors.black },
  date: { fontSize: FontSizes.fontS0, color: Colors.gray },
  detail: { fontSize: FontSizes.fontS1, color: Colors.coal, marginTop: 2 },
  separator: { height: 1, backgroundColor: Colors.border, marginTop: Spacing.space3 },
});
