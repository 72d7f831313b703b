import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { BookATableStackParamList } from '../../core/navigation/routes';
import { Colors, Spacing } from '../../ui/theme';
import { BookingForm } from './BookingForm';
import { ThankYouView } from './ThankYouView';
import { useBookingRequest } from './useBookingRequest';

type Props = NativeStackScreenProps<BookATableStackParamList, 'BookATable'>;

const NO_TIMES: never[] = [];

/** A request for a table at the venue, on a white card over the venue's colour; after sending, the thanks. */
export function BookATableScreen({ route }: Props) {
  const { backgroundColor, locationId, mergedOpeningTimes } = route.params ?? {};
  const { sent, send } = useBookingRequest(locationId);
  return (
    <View style={[styles.screen, { backgroundColor: backgroundColor || Colors.darkBg }]}>
      <View style={styles.card}>{sent ? <ThankYouView /> : <BookingForm openTimes={mergedOpeningTimes ?? NO_TIMES} onSend={send} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { flex: 1, marginTop: Spacing.space1, backgroundColor: Colors.light, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
});
