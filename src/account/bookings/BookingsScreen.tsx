import { useQuery } from '@apollo/client/react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';

import { isRecord } from '../../contract/values';
import { strings } from '../../core/strings';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { usePullToRefresh } from '../../ui/usePullToRefresh';
import { BookingRow } from './BookingRow';
import { type BookingListItem, BookingsList } from './bookingsQuery';

const keyOf = (booking: BookingListItem) => String(booking.id);
// A partial answer from the cache may hold entries without their id; those cannot be shown as rows.
const hasId = (booking: unknown): booking is BookingListItem => isRecord(booking) && booking.id != null;
const renderBooking: ListRenderItem<BookingListItem> = ({ item }) => <BookingRow booking={item} />;

/** The guest's booking requests with the venues' answers, from the cache at once and from the network each time. */
export function BookingsScreen() {
  const { data, loading, refetch } = useQuery(BookingsList, {
    fetchPolicy: 'cache-and-network',
    returnPartialData: true,
    notifyOnNetworkStatusChange: true,
  });
  const { pulled, onPull, reload } = usePullToRefresh(refetch);
  const entries: readonly unknown[] | undefined = data?.bookings;
  const bookings = entries?.filter(hasId);

  if (!bookings) return loading ? <LoadingAnimation /> : <ErrorView onPress={reload} />;
  if (bookings.length === 0) return <ErrorView title={strings.noBookingsYetHeader} subtitle={strings.noBookingsYet} />;
  return (
    <FlatList
      testID="bookings-list"
      data={bookings}
      keyExtractor={keyOf}
      renderItem={renderBooking}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={pulled} onRefresh={onPull} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
});
