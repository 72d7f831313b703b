import type { DeepPartial } from '@apollo/client/utilities';
import { Fragment, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { AppCheckoutQuery } from '../../api/graphql/graphql';
import { handleError } from '../../core/errors/handleError';
import { useAppSelector } from '../../core/store/hooks';
import { strings } from '../../core/strings';
import { Separator } from '../../ui/Separator';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { formatMoney } from '../../contract/money';
import { checkoutTexts } from '../checkoutTexts';
import { readCheckoutSums } from './checkoutSums';

// The checkout may show a partial answer from the cache, without the fee.
type ExtraFee = DeepPartial<NonNullable<AppCheckoutQuery['service']>['extraFee']> | undefined;

interface Row {
  label: string;
  amount: string;
  bold?: boolean;
}

const feeValue = (fee: ExtraFee): number =>
  typeof fee?.value === 'number' && Number.isFinite(fee.value) ? fee.value : 0;

/** The order's sums; the fee row shows the query's fee, the totals use the one of the services list. */
export function SumsSection({ extraFee }: { extraFee: ExtraFee }) {
  const sums = useAppSelector(readCheckoutSums, shallowEqual);

  useEffect(() => {
    if (sums.failure) handleError('checkoutSums', new Error(sums.failure));
  }, [sums.failure]);

  const fee = feeValue(extraFee);
  const rows: (Row | false)[] = [
    { label: strings.order, amount: formatMoney(sums.order) },
    sums.tip !== 0 && { label: checkoutTexts.tip, amount: formatMoney(sums.tip) },
    sums.discount === 0 && sums.hasCouponCode && { label: strings.discount, amount: '-0 kr' },
    sums.discount !== 0 && { label: strings.discount, amount: `-${formatMoney(sums.discount)}` },
    fee !== 0 && { label: extraFee?.label || strings.orderFee, amount: formatMoney(fee) },
    { label: strings.totalSum, amount: formatMoney(sums.total), bold: true },
  ];

  // Each row has its own slot in the list, so the slot is its key (a fee label may repeat another label).
  return rows.map((row, slot) =>
    row ? (
      <Fragment key={slot}>
        {/* Read out as one: the label with its amount. */}
        <View style={styles.row} accessible accessibilityLabel={`${row.label}: ${row.amount}`}>
          <Text style={[styles.text, row.bold ? styles.bold : null]}>{row.label}</Text>
          <Text style={[styles.text, row.bold ? styles.bold : null]}>{row.amount}</Text>
        </View>
        <Separator />
      </Fragment>
    ) : null,
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.space3,
    paddingVertical: Spacing.space2,
    backgroundColor: Colors.light,
  },
  text: { fontSize: FontSizes.fontS1, color: Colors.coal },
  bold: { fontWeight: '700' },
});
