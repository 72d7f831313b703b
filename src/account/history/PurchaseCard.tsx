import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Purchase } from '../../contract/accountAnswers';
import { strings } from '../../core/strings';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { ExpandableSection } from '../../ui/ExpandableSection';
import { Colors } from '../../ui/theme';
import { formatDateTime, hasTableNumber, statusTextOf, textOr } from './purchaseFormat';
import { hasReceipt, receiptAddress } from './receiptAddress';
import { isFilledText } from '../../contract/values';

type FeatherName = keyof typeof Feather.glyphMap;

function iconOf(name: unknown): FeatherName {
  return typeof name === 'string' && Object.hasOwn(Feather.glyphMap, name) ? (name as FeatherName) : 'circle';
}

/** The amount as the backend sent it, then " kr"; 0 when it is missing. */
const amountOf = (total: unknown) => `${total === '' ? '0' : textOr(total, '0')} kr`;

function Header({ purchase }: { purchase: Purchase }) {
  const color = isFilledText(purchase.bgcolor) ? purchase.bgcolor : Colors.black;
  const delivery = purchase.delivery_datetime ? formatDateTime(purchase.delivery_datetime, 'HH:mm') : '';
  return (
    <View style={styles.header}>
      <Feather name={iconOf(purchase.feather)} size={24} color={color} />
      <View style={styles.middle}>
        <Text style={styles.name}>{textOr(purchase.name, '')}</Text>
        <Text style={styles.total}>{amountOf(purchase.total)}</Text>
        <Text style={[styles.status, { color }]}>{statusTextOf(purchase.app_text)}</Text>
      </View>
      <View style={styles.right}>
        {delivery ? (
          <>
            <Text>{strings.estimated}</Text>
            <Text>{`${strings.deliveryTime}:`}</Text>
            <Text>{delivery}</Text>
          </>
        ) : (
          <>
            <Text style={styles.time}>{formatDateTime(purchase.datetime, 'HH:mm')}</Text>
            <Text style={styles.date}>{formatDateTime(purchase.datetime, 'YYYY-MM-DD')}</Text>
          </>
        )}
      </View>
    </View>
  );
}

const Line = ({ label, value }: { label: string; value: string }) => <Text style={styles.line}>{`${label}: ${value}`}</Text>;

function Body({ purchase }: { purchase: Purchase }) {
  const openReceipt = () => {
    openInAppBrowser(receiptAddress(purchase), { tint: Colors.brand, bar: Colors.black }).catch(() => undefined);
  };
  return (
    <View style={styles.body}>
      <Line label={strings.orderNumber} value={textOr(purchase.order_id, '')} />
      {hasTableNumber(purchase.table_number) ? <Line label={strings.tableNumber} value={textOr(purchase.table_number, '')} /> : null}
      <Line label={strings.orderType} value={textOr(purchase.order_type, strings.tableOrderType)} />
      <Line label={strings.orderDate} value={formatDateTime(purchase.datetime, 'YYYY-MM-DD HH:mm')} />
      <Line
        label={strings.paymentMethod}
        value={`${textOr(purchase.card_type, '')} **** **** **** ${textOr(purchase.card_number_last_four, '')}`}
      />
      {hasReceipt(purchase) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.showFullReceipt}
          onPress={openReceipt}
          style={({ pressed }) => [styles.receipt, pressed && styles.pressed]}
        >
          <Text style={styles.receiptText}>{strings.showFullReceipt}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One past purchase: status, amount and time; tapping it shows the order's details. */
export function PurchaseCard({ purchase }: { purchase: Purchase }) {
  return (
    <ExpandableSection
      style={styles.card}
      header={() => <Header purchase={purchase} />}
      body={() => <Body purchase={purchase} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, backgroundColor: Colors.light },
  header: { minHeight: 90, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingLeft: 16, backgroundColor: Colors.light },
  // Wide enough for the amount in large text; a narrower card puts the time under it.
  middle: { flex: 1, minWidth: 110, marginLeft: 16 },
  name: { fontSize: 14, fontWeight: '300' },
  total: { fontSize: 26 },
  status: { fontSize: 12 },
  right: { width: 100, alignItems: 'center' },
  time: { fontSize: 22 },
  date: { fontSize: 16 },
  body: { backgroundColor: Colors.light, paddingHorizontal: 20, paddingBottom: 16 },
  line: { marginTop: 6 },
  receipt: {
    width: 260,
    maxWidth: '100%',
    minHeight: 45,
    borderRadius: 10,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 16,
  },
  pressed: { opacity: 0.7 },
  receiptText: { color: Colors.light, fontWeight: '600', fontSize: 16 },
});
