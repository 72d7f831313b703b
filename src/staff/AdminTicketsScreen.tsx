/*
 * Fetches the venues the staff administer, lets them pick one and shows that venue's tabs. The
 * query's answer is reduced to usable venues, the hook picks the chosen one from these, and its id
 * drives the list. While there are no venues, a loading animation or error view stands in for the
 * list.
 */
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../core/strings';
import { ErrorView } from '../ui/ErrorView';
import { LoadingAnimation } from '../ui/LoadingAnimation';
import { Colors } from '../ui/theme';
import { AdminTicketsLocations } from './ticketQueries';
import { TicketList } from './TicketList';
import { type ChooserVenue, useChosenVenue } from './useChosenVenue';
import { VenueChooser } from './VenueChooser';

/** The staff's overview of the tabs of a venue they administer. */
export function AdminTicketsScreen() {
  const { data, loading, refetch } = useQuery(AdminTicketsLocations, { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: true });
  // Entries without a string id or name are dropped. The memo keeps the same array between renders
  // until the data changes, so the hook does not get a new one each time.
  const venues = useMemo(
    () =>
      (data?.locations ?? []).flatMap((venue): ChooserVenue[] =>
        typeof venue?.id === 'string' && typeof venue.name === 'string' ? [{ id: venue.id, name: venue.name }] : [],
      ),
    [data],
  );
  const { chosen, choose } = useChosenVenue(venues);
  // The rejection is swallowed because a failed refetch already shows through the query's own
  // result.
  const reload = () => {
    refetch().catch(() => undefined);
  };

  // Content is set only when there are no venues, and below it also serves as the sign to hide the
  // list and the choice.
  let content;
  if (venues.length === 0) {
    content = loading ? (
      <LoadingAnimation />
    ) : (
      <ErrorView title={strings.ohNo} subtitle={strings.checkNetworkConnectionAndTryAgain} onPress={reload} />
    );
  }
  // Keying the list by venue id mounts a new one for each venue, so no state carries over from the
  // last.
  return (
    <View style={styles.screen}>
      {content}
      <VenueChooser venues={venues} chosen={content ? undefined : chosen} onChoose={choose} />
      {!content && chosen ? <TicketList key={chosen.id} locationId={chosen.id} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
});
