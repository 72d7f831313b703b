import { useQuery } from '@apollo/client/react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { now } from '../../contract/clock';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { strings } from '../../core/strings';
import { Ionicon } from '../../ui/icons/Ionicon';
import { opensDialog } from '../../ui/popups/dialogOpener';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { getCurrentService } from '../cartTotals';
import { AppCheckoutDelivery } from './deliveryQuery';
import { showTableSheet, showTimeSheet } from './deliverySheets';
import { selectTableNumber } from './selectTableNumber';
import { TableButton } from './TableButton';
import { pickUpTimeText } from './timeTexts';

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** How the order reaches the guest: the service, the table number when needed, the pick-up time when it can be chosen. */
export function DeliverySection({ serviceId, onOpenDialog }: { serviceId: string | number; onOpenDialog?: () => void }) {
  const dispatch = useAppDispatch();
  const { data } = useQuery(AppCheckoutDelivery, {
    variables: { serviceId: String(serviceId) },
    fetchPolicy: 'cache-and-network',
    returnPartialData: true,
  });
  const table = useAppSelector(selectTableNumber);
  const currentDate = useAppSelector((state) => getCurrentService(state)?.currentDate);

  const service = data?.service;
  const tableSelection = textOrEmpty(service?.tableSelection);
  const tableLabel = textOrEmpty(service?.tableLabel);
  const needsTable = tableSelection === 'numeric' || tableSelection === 'text';

  const openTableSheet = () => {
    onOpenDialog?.();
    dispatch(showTableSheet(tableSelection, tableLabel));
  };
  const openTimeSheet = () => {
    onOpenDialog?.();
    dispatch(showTimeSheet(service?.nextOpenTimes));
  };

  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text style={styles.name}>{textOrEmpty(service?.name)}</Text>
        {needsTable ? <TableButton tableLabel={tableLabel} table={table} onPress={opensDialog(openTableSheet)} /> : null}
      </View>
      {service?.timeSelection === true ? (
        <View style={styles.row}>
          <Ionicon name="stopwatch-outline" size={20} color={Colors.coal} />
          <Text style={styles.time}>{pickUpTimeText(currentDate, now())}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.changeTime}
            onPress={opensDialog(openTimeSheet)}
            style={({ pressed }) => [styles.change, pressed && styles.pressed]}
          >
            <Text style={styles.changeText}>{strings.changeTime}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.light, paddingHorizontal: Spacing.space3 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: Spacing.space1 },
  name: { flex: 1, fontSize: FontSizes.fontS1, color: Colors.coal, fontWeight: '600' },
  time: { flex: 1, fontSize: FontSizes.fontS1, color: Colors.coal },
  change: { paddingVertical: Spacing.space1, paddingHorizontal: Spacing.space2 },
  pressed: { opacity: 0.6 },
  changeText: { fontSize: FontSizes.fontS1, color: Colors.green, fontWeight: '600' },
});
