import type { DeepPartial } from '@apollo/client/utilities';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { TicketItemFragment } from '../api/graphql/graphql';
import { now } from '../contract/clock';
import { Colors } from '../ui/theme';
import { kronorText, timeSinceLastPurchase } from './ticketFormat';

interface Props {
  ticket: DeepPartial<TicketItemFragment>;
  onPress: () => void;
}

/** One tab of the overview: its sum, how long since its last purchase, and the staff's comment. */
export function TicketRow({ ticket, onPress }: Props) {
  const comment = typeof ticket.adminComment === 'string' ? ticket.adminComment : '';
  const sum = kronorText(ticket.orderSum?.totalPrice);
  const since = timeSinceLastPurchase(ticket.orderSum?.lastDatetime, now());
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* The code is not shown in the row, but a screen reader names the tab by it before the visible texts. */}
      <Text style={styles.spokenOnly}>{ticket.code}</Text>
      <Text style={styles.cell}>{sum}</Text>
      <Text style={styles.cell}>{since}</Text>
      {/* A long comment is cut to two lines here; the detail shows all of it. */}
      <Text style={styles.cell} numberOfLines={2}>
        {comment}
      </Text>
    </Pressable>
  );
}

export const ticketColumnStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  cell: { flex: 1, fontSize: 12, color: Colors.coal },
});

const styles = StyleSheet.create({
  row: { ...ticketColumnStyles.row, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.separator },
  cell: ticketColumnStyles.cell,
  pressed: { backgroundColor: Colors.lightish },
  // Out of sight and out of the layout, still read by screen readers.
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
