/*
 * Draws one order of a tab as a row with its start time, its products and its total. The order may
 * lack any field, so products are turned into text with blanks for what is missing, while the time
 * and the total go through the shared formatters.
 */
import type { DeepPartial } from '@apollo/client/utilities';
import { StyleSheet, Text, View } from 'react-native';

import type { TicketOrderItemFragment } from '../api/graphql/graphql';
import { now } from '../contract/clock';
import { Colors, FontSizes } from '../ui/theme';
import { kronorText, orderTimeText } from './ticketFormat';

/**
 * NonNullable removes only a missing products list. A single entry can still be undefined, hence
 * the optional access in productText.
 */
type Product = NonNullable<DeepPartial<TicketOrderItemFragment>['products']>[number];

/** "2 x Toast Skagen " and, below, its options in round brackets. */
function productText(product: Product): string {
  // Options without a string name are skipped, so they leave no empty place between the commas.
  const names = (product?.options ?? []).flatMap((option) => (typeof option?.name === 'string' ? [option.name] : []));
  // The trailing space stays even without options, so a text match must include it. Without an
  // amount the line starts at " x ".
  const line = `${product?.amount ?? ''} x ${product?.name ?? ''} `;
  return names.length > 0 ? `${line}\n(${names.join(', ')})` : line;
}

/** One order on a tab: when it started, what it held, and its total. */
export function TicketOrderRow({ order }: { order: DeepPartial<TicketOrderItemFragment> }) {
  // The clock is read on each render, so the time text is current as of the last render and does
  // not move on by itself. A product without an id takes its position as key.
  return (
    <View style={styles.row}>
      <Text style={styles.time}>{orderTimeText(order.startedDatetime, now())}</Text>
      <View style={styles.products}>
        {(order.products ?? []).map((product, index) => (
          <Text key={product?.id ?? index} style={styles.text}>
            {productText(product)}
          </Text>
        ))}
      </View>
      <Text style={styles.total}>{kronorText(order.total)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  time: { width: 80, fontSize: FontSizes.fontS0, color: Colors.gray },
  products: { flex: 1, gap: 2 },
  text: { fontSize: FontSizes.fontS0, color: Colors.coal },
  total: { fontSize: FontSizes.fontS0, color: Colors.coal, textAlign: 'right' },
});
