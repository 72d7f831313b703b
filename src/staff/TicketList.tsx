/*
 * Lists a venue's open and closed tabs in two sections and lets the staff open a new tab. The
 * query's answer must hold both lists before anything is drawn; entries without an id are then
 * filtered out and the rest become rows. Pressing a row leads to its detail. Creating a tab writes
 * it into the cached list first and then goes to the same detail, so coming back needs no refetch
 * to show it.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import type { DeepPartial } from '@apollo/client/utilities';
import { Pressable, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import type { TicketItemFragment } from '../api/graphql/graphql';
import { navigateAdminTicketDetails } from '../core/navigation/navigationActions';
import { strings } from '../core/strings';
import { ErrorView } from '../ui/ErrorView';
import { LoadingAnimation } from '../ui/LoadingAnimation';
import { Colors } from '../ui/theme';
import { staffTexts } from './staffTexts';
import { AdminTicketsList, AppCreateAdminTicket } from './ticketQueries';
import { ticketColumnStyles, TicketRow } from './TicketRow';

/**
 * Every field but the id may be missing, so the row has to cope with gaps while keys and
 * navigation can rely on the id.
 */
type ListedTicket = DeepPartial<TicketItemFragment> & { id: string };

/**
 * The key decides which header carries the button for a new tab, and the empty text stands in the
 * footer when data has no entries.
 */
interface Section {
  key: 'open' | 'closed';
  title: string;
  empty: string;
  data: ListedTicket[];
}

// Entries without an id cannot be opened or told apart, so they are left out.
const listed = (tickets: readonly (DeepPartial<TicketItemFragment> | null | undefined)[]): ListedTicket[] =>
  tickets.filter((ticket): ticket is ListedTicket => typeof ticket?.id === 'string' && ticket.id !== '');

/** The chosen venue's open tabs and those closed today, with the button that opens a new tab. */
export function TicketList({ locationId }: { locationId: string }) {
  const { data, loading, error, refetch } = useQuery(AdminTicketsList, {
    variables: { locationId },
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  // The variables must match those of the list query above, since the cache stores each venue's
  // lists under its own location id.
  const [createTicket] = useMutation(AppCreateAdminTicket, {
    // The new tab joins the cached open tabs, so that the overview lists it when the staff come back.
    update: (cache, { data: created }) => {
      const ticket = created?.createTicket;
      if (!ticket) return;
      // With nothing cached for the venue, the value is handed back as it is and no list is made
      // up. A tab already known by id is not added again: adding 7 to [5, 6] gives [7, 5, 6],
      // while adding 6 leaves the list alone.
      cache.updateQuery({ query: AdminTicketsList, variables: { locationId } }, (cached) =>
        cached?.location && !cached.location.activeTickets.some((known) => known.id === ticket.id)
          ? { ...cached, location: { ...cached.location, activeTickets: [ticket, ...cached.location.activeTickets] } }
          : cached,
      );
    },
  });
  // A failed refetch shows through the query's error below, so the rejected promise needs no
  // handling here.
  const reload = () => {
    refetch().catch(() => undefined);
  };

  const location = data?.location;
  // Typed as unknown so that the array checks, not the query's types, decide whether the lists can
  // be used. Both must stay const for the check stored in complete to narrow them further down.
  const active: unknown = location?.activeTickets;
  const closed: unknown = location?.closedTickets;
  const complete = Array.isArray(active) && Array.isArray(closed);
  // Cached lists stay on screen during a fetch; the animation is only for when there is nothing
  // whole to show.
  if (loading && !complete) return <LoadingAnimation />;
  // After a failed fetch the error view replaces the lists, even if cached ones are there.
  if (error && !loading) return <ErrorView onPress={reload} />;
  // Reached when the query ended without an error but a list is missing, as when location is null.
  if (!complete) return <ErrorView title={strings.ohNo} subtitle={strings.checkNetworkConnectionAndTryAgain} onPress={reload} />;

  const openNew = () => {
    // A failure is left to the app's handler of unhandled failures.
    void createTicket({ variables: { locationId } }).then(({ data: created }) => {
      // Without an id there is nothing to open, so the staff stay on the overview.
      const id = created?.createTicket?.id;
      if (id) navigateAdminTicketDetails(locationId, id);
    });
  };

  // The headers count these filtered lists, so three entries of which one lacks an id give "(2)",
  // matching the rows below.
  const sections: Section[] = [
    { key: 'open', title: staffTexts.openTickets, empty: staffTexts.noOpenTickets, data: listed(active) },
    { key: 'closed', title: staffTexts.closedTicketsToday, empty: staffTexts.noClosedTicketsToday, data: listed(closed) },
  ];

  // The spinner follows loading directly, so it also turns while cached lists are being refreshed
  // in the background.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(ticket) => ticket.id}
      stickySectionHeadersEnabled={false}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
      renderSectionHeader={({ section }) => (
        <View>
          <View style={styles.header}>
            <Text style={styles.headerText} accessibilityRole="header">
              {`${section.title} (${section.data.length})`}
            </Text>
            {section.key === 'open' ? (
              <Pressable accessibilityRole="button" accessibilityLabel={staffTexts.openNewTicket} onPress={openNew} style={styles.newButton}>
                <Text style={styles.newButtonText}>{staffTexts.openNewTicket}</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={[ticketColumnStyles.row, styles.columns]}>
            <Text style={styles.columnTitle}>{staffTexts.columnTicket}</Text>
            <Text style={styles.columnTitle}>{staffTexts.columnLastPurchase}</Text>
            <Text style={styles.columnTitle}>{staffTexts.columnComment}</Text>
          </View>
        </View>
      )}
      renderSectionFooter={({ section }) => (section.data.length === 0 ? <Text style={styles.empty}>{section.empty}</Text> : null)}
      renderItem={({ item }) => <TicketRow ticket={item} onPress={() => navigateAdminTicketDetails(locationId, item.id)} />}
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 20, paddingBottom: 8 },
  headerText: { fontSize: 20, fontWeight: 'bold', color: Colors.coal },
  newButton: { backgroundColor: '#0A85DE', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  newButtonText: { color: Colors.light, fontWeight: 'bold' },
  columns: { backgroundColor: '#F3F3F3' },
  columnTitle: { ...ticketColumnStyles.cell, fontWeight: '600' },
  empty: { padding: 12, fontSize: 12, color: Colors.gray },
  end: { height: 20 },
});
