/*
 * Draws the orders and the guests of a tab, each under a header with a title to the left and a
 * text to the right. Both sections take their list straight from a possibly incomplete answer,
 * treat a missing list as empty and show a line of text in its place. Sums are worked out here
 * from the orders' totals by the same helper, for the whole tab in one section and for each guest
 * in the other.
 */
import type { DeepPartial } from '@apollo/client/utilities';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TicketItemDetailFragment } from '../api/graphql/graphql';
import { Colors, FontSizes } from '../ui/theme';
import { staffTexts } from './staffTexts';
import { formatStaffPhone, kronorText, sumOfTotals } from './ticketFormat';
import { TicketOrderRow } from './TicketOrderRow';

/**
 * Deep partial, so lists, their entries and the fields inside may each be missing.
 */
type Detail = DeepPartial<TicketItemDetailFragment>;

function SectionHeader({ title, right }: { title: string; right: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.right}>{right}</Text>
    </View>
  );
}

const Empty = ({ children }: { children: ReactNode }) => <Text style={styles.empty}>{children}</Text>;

/** Every order paid onto the tab, with their total. */
export function TicketOrdersSection({ orders }: { orders: Detail['orders'] }) {
  // The header's total and the rows use this same list, so orders of 120 and 80 give a total of
  // 200 above their two rows.
  const list = orders ?? [];
  // A null order draws no row but still counts towards the list's length, so the empty text
  // depends on the list and not on the rows drawn. Orders without an id take their position as
  // key.
  return (
    <View>
      <SectionHeader title={staffTexts.orders} right={`${staffTexts.total}${kronorText(sumOfTotals(list))}`} />
      {list.length === 0 ? <Empty>{staffTexts.noOrders}</Empty> : null}
      {list.map((order, index) => (order ? <TicketOrderRow key={order.id ?? index} order={order} /> : null))}
    </View>
  );
}

/** The guests who joined the tab, each with what they paid onto it. */
export function TicketGuestsSection({ customers }: { customers: Detail['customers'] }) {
  // Unlike a null order, a null guest still gets a row, made up of the placeholders and a sum of
  // 0.
  const list = customers ?? [];
  return (
    <View>
      <SectionHeader title={staffTexts.summary} right={staffTexts.sum} />
      {list.length === 0 ? <Empty>{staffTexts.noGuests}</Empty> : null}
      {list.map((guest, index) => {
        // Tested for truth below, so an empty name gets the placeholder just as a missing one
        // does.
        const name = guest?.customer?.name;
        // Formatted only when present, so the formatter is not called with an empty or missing
        // number.
        const phone = guest?.customer?.phone;
        // The sum covers only the orders listed under this guest. Without a customer id the
        // position serves as key.
        return (
          <View key={guest?.customer?.id ?? index} style={styles.guest}>
            <View style={styles.guestText}>
              <Text style={styles.name}>{name ? name : staffTexts.noName}</Text>
              <Text style={styles.phone}>{phone ? formatStaffPhone(phone) : staffTexts.noPhone}</Text>
            </View>
            <Text style={styles.sum}>{kronorText(sumOfTotals(guest?.orders))}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F3F3F3',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 20,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.coal },
  right: { fontSize: FontSizes.fontS1, color: Colors.coal },
  empty: { padding: 12, fontSize: FontSizes.fontS0, color: Colors.gray },
  guest: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  guestText: { flex: 1 },
  name: { fontSize: FontSizes.fontS1, color: Colors.coal },
  phone: { fontSize: FontSizes.fontS0, color: Colors.gray },
  sum: { fontSize: FontSizes.fontS1, color: Colors.coal },
});
