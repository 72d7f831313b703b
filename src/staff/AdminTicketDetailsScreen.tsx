/*
 * Loads one tab by the route's location and ticket ids and lays it out for the staff. Until the
 * answer holds a ticket with a string id, the screen is a loading animation or an error view with
 * retry. After that point other fields may still be absent, so the head checks its own values,
 * while orders and customers go to their sections unchecked. The comment field receives the ticket
 * id and the stored comment and handles saving itself.
 */
import { useQuery } from '@apollo/client/react';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../core/navigation/routes';
import { strings } from '../core/strings';
import { ErrorView } from '../ui/ErrorView';
import { LoadingAnimation } from '../ui/LoadingAnimation';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { CommentField } from './CommentField';
import { staffTexts } from './staffTexts';
import { createdText } from './ticketFormat';
import { AdminTicketDetails } from './ticketQueries';
import { TicketGuestsSection, TicketOrdersSection } from './TicketSections';

/**
 * Keyed by the ticket's status. A status other than these two finds nothing here, and the head
 * then leaves the state line out.
 */
const STATE_LINES: Record<string, { text: string; color: string }> = {
  active: { text: staffTexts.ticketIsOpen, color: Colors.green },
  closed: { text: staffTexts.ticketIsClosed, color: Colors.bloodOrange },
};

/** One tab for the staff: its code and state, their comment, its orders and its guests. */
export function AdminTicketDetailsScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'AdminTicketDetails'>>();
  const { bottom } = useSafeAreaInsets();
  // Partial data lets fields already in the cache show before the network answers, which is why
  // the code below tests each value it reads. String() turns a numeric route id into the same
  // variable as its text form, and a missing one into an empty string. Notifying on status changes
  // makes loading true again during a refetch, which the refresh spinner depends on.
  const { data, loading, refetch } = useQuery(AdminTicketDetails, {
    variables: { locationId: String(params?.locationId ?? ''), ticketId: String(params?.ticketId ?? '') },
    fetchPolicy: 'cache-and-network',
    returnPartialData: true,
    notifyOnNetworkStatusChange: true,
  });
  // The spinner needs both pulled and loading, so loading alone, as in a fetch behind cached data,
  // does not turn it on.
  const { pulled, onPull, reload } = usePullToRefresh(refetch);
  const ticket = data?.location?.ticket;

  // Once the id is there, a running or failed refetch no longer replaces the screen.
  if (typeof ticket?.id !== 'string') {
    if (loading) return <LoadingAnimation />;
    return <ErrorView title={strings.ohNo} subtitle={strings.checkNetworkConnectionAndTryAgain} onPress={reload} />;
  }
  const state = typeof ticket.status === 'string' ? STATE_LINES[ticket.status] : undefined;
  const created = createdText(ticket.createdDatetime);

  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={pulled && loading} onRefresh={onPull} />}
    >
      <View style={styles.head}>
        <Text style={styles.code} selectable>
          {ticket.code ?? ''}
        </Text>
        {state ? <Text style={[styles.state, { color: state.color }]}>{state.text}</Text> : null}
        {created ? <Text style={styles.created}>{created}</Text> : null}
        <CommentField ticketId={ticket.id} adminComment={typeof ticket.adminComment === 'string' ? ticket.adminComment : ''} />
      </View>
      <TicketOrdersSection orders={ticket.orders} />
      <TicketGuestsSection customers={ticket.customers} />
      <View style={{ height: bottom + 12 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  head: { paddingHorizontal: Spacing.space3, paddingTop: Spacing.space3 },
  code: { fontSize: 30, fontWeight: '600', textAlign: 'center', color: Colors.coal },
  state: { fontSize: FontSizes.fontS1, textAlign: 'center', marginTop: Spacing.space0 },
  created: { fontSize: FontSizes.fontS0, textAlign: 'center', color: Colors.gray, marginTop: Spacing.space0 },
});
