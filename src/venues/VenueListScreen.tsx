/*
 * Shows the venues as cards under a header for search and location access, with a scan button
 * beside the list, and opens the venue that is tapped. Venues come sorted from the store, are
 * filtered by the search text held here and then go to the list. A venue with a guest code passes
 * through a popup before it is selected, while a group unfolds and its members open directly.
 * Venues already loaded stay on screen when a later load fails.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAppInfoOrDefault } from '../core/appInfoSelectors';
import type { RootState } from '../app/storeTypes';
import { useAppSelectorWhileShown } from '../core/navigation/useAppSelectorWhileShown';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { Venue } from './restaurantSlice';
import { isFilledText } from '../contract/values';
import { ErrorView } from '../ui/ErrorView';
import { ExpandableSection } from '../ui/ExpandableSection';
import { laterPart } from '../ui/laterPart';
import { LoadingAnimation } from '../ui/LoadingAnimation';
import { useLeadPictureFirst } from '../ui/useLeadPictureFirst';
import { closeDialog } from '../ui/popups/dialogActions';
import { opensDialog } from '../ui/popups/dialogOpener';
import { showPopup } from '../ui/popups/noticePopup';
import { GroupMembers } from './GroupMembers';
import { goToQRCode } from './qrCodes';
import { ScanQrButton } from './ScanQrButton';
import { showScanner } from './showScanner';
import { useDrawnOnceSeen } from './useDrawnOnceSeen';
import { useIncomingLinks } from './useIncomingLinks';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useLocationAccess } from './useLocationAccess';
import { changeLocation, loadRestaurants, loadRestaurantsUnlessBegun, refreshRestaurants } from './venueActions';
import { VenueCard } from './VenueCard';
import { filterVenues, getSortedVenues, groupMembers, isVenueGroup, type ListedVenue } from './venueList';
import { VenueListHeader } from './VenueListHeader';
import { showsNearbyButton, showsScanButton } from './venueListLook';

const selectListState = ({ restaurant }: RootState) => ({
  loading: restaurant.loading,
  error: restaurant.error,
  errorMessage: restaurant.errorMessage,
  refreshing: restaurant.refreshing,
});

/** In place of a guest-code field whose code could not be fetched: says so above the popup's own OK. */
function GuestCodeNotLoaded() {
  return <ErrorView />;
}

// The guest-code field is fetched the first time a locked venue is opened, not with the list.
const GuestCodeContent = laterPart(() => import('./GuestCodeContent').then((loaded) => loaded.GuestCodeContent), GuestCodeNotLoaded);

/**
 * A venue without an id is keyed by its place, for example 'index-2'. The prefix keeps that apart
 * from a venue whose id is 2.
 */
const keyOf = (venue: ListedVenue, index: number) => String(venue.location_id ?? `index-${index}`);

/** The first screen: the edition's venues, nearest first once the position is known. */
export function VenueListScreen() {
  const dispatch = useAppDispatch();
  const { loading, error, errorMessage, refreshing } = useAppSelector(selectListState, shallowEqual);
  const appInfo = useAppSelector(getAppInfoOrDefault);
  const sorted = useAppSelector(getSortedVenues);
  const [searchText, setSearchText] = useState('');
  // The header shows and hides the search bar itself; the list hears of it only when that changes which venues show.
  const filtering = useAppSelectorWhileShown((state) => state.general.isRestaurantSearchbarVisible && searchText !== '');
  // While filtering is false the search text is ignored but not cleared, so it applies again once
  // the bar returns.
  const venues = useMemo(() => filterVenues(sorted, searchText, filtering), [sorted, searchText, filtering]);
  const location = useLocationAccess();
  const list = useRef<FlatList<ListedVenue>>(null);
  const insets = useSafeAreaInsets();
  // The lead is the first venue after filtering, so it can change with the search. With no venues,
  // or no image on the first, the argument is false and there is no lead picture to wait for.
  const { othersHeld, onLeadShown } = useLeadPictureFirst(isFilledText(venues[0]?.image));

  const followingStartLink = useIncomingLinks();
  const cardsDrawn = useDrawnOnceSeen(followingStartLink);
  useEffect(() => {
    dispatch(loadRestaurantsUnlessBegun());
  }, [dispatch]);
  const keyboardVisible = useKeyboardVisible();

  const openVenue = useCallback(
    (venue: Venue) => {
      const code = typeof venue.guest_pincode === 'string' ? venue.guest_pincode : '';
      if (code === '') {
        dispatch(changeLocation(venue));
        return;
      }
      // The popup is closed before the venue changes; in the other order, closing could also take
      // away a popup raised by the change.
      const accepted = () => {
        dispatch(closeDialog());
        dispatch(changeLocation(venue));
      };
      const name = typeof venue.name === 'string' ? venue.name : '';
      dispatch(
        showPopup({ type: 'locked', CustomElement: <GuestCodeContent venueName={name} code={code} onAccepted={accepted} /> }),
      );
    },
    [dispatch],
  );

  // Used for the members of a group, which are selected without the guest-code step of openVenue.
  const openMember = useCallback((venue: Venue) => dispatch(changeLocation(venue)), [dispatch]);

  const renderItem: ListRenderItem<ListedVenue> = useCallback(
    ({ item, index }) => {
      // The first row reports when its picture is shown, and the others are told whether to hold
      // theirs back. When othersHeld changes, renderItem changes with it, and that makes the list
      // draw its rows again.
      const picture = index === 0 ? { onPictureShown: onLeadShown } : { pictureHeld: othersHeld };
      if (!isVenueGroup(item)) return <VenueCard venue={item} onOpen={openVenue} {...picture} />;
      // The header card gets no onOpen, so it stays a plain view and the section handles the
      // press. Unfolding scrolls the group's row into view.
      return (
        <ExpandableSection
          header={() => <VenueCard venue={item} {...picture} />}
          body={() => <GroupMembers members={groupMembers(item)} onOpen={openMember} />}
          onExpand={() => list.current?.scrollToIndex({ index, animated: true })}
        />
      );
    },
    [openVenue, openMember, othersHeld, onLeadShown],
  );

  const scan = useCallback(() => {
    dispatch(showScanner()).then((text) => dispatch(goToQRCode(text)));
  }, [dispatch]);

  // A pull also looks at location access again, as the guest may have changed it in the system
  // settings. The refresh does not wait for that.
  const onRefresh = useCallback(() => {
    location.recheck();
    dispatch(refreshRestaurants());
  }, [dispatch, location]);

  // Cards count as held only when there are venues, so a first load or its failure still shows as
  // such below.
  const cardsHeld = !cardsDrawn && sorted.length > 0;
  // With venues present, loading alone does not replace the list. The animation then appears only
  // while a start link is followed and the cards are held; held cards without a link leave an
  // empty ground.
  if ((loading && sorted.length === 0) || (cardsHeld && followingStartLink)) return <LoadingAnimation />;
  if (cardsHeld) return <View style={styles.screen} />;
  if (error && sorted.length === 0) {
    return (
      <View style={styles.screen}>
        <ErrorView subtitle={errorMessage} onPress={() => dispatch(loadRestaurants())} />
      </View>
    );
  }
  // Rows differ in height and no layout is given, so scrolling to a row not yet measured can fail.
  // The empty failure handler makes that harmless, where the list would otherwise throw. Taps are
  // handled while the keyboard is up, so a card found by searching opens at the first tap.
  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        data={venues}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={3}
        maxToRenderPerBatch={5}
        windowSize={13}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={() => undefined}
        ListHeaderComponent={
          <VenueListHeader
            searchText={searchText}
            onSearchText={setSearchText}
            showNearbyButton={showsNearbyButton(location.granted, appInfo)}
            onNearby={location.request}
          />
        }
        ListFooterComponent={<View style={{ height: insets.bottom > 0 ? 100 : 85 }} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {!keyboardVisible && showsScanButton(appInfo, sorted.length) ? <ScanQrButton onPress={opensDialog(scan)} /> : null}
    </View>
  );
}

/**
 * The empty, error and list states share this ground, so its colour holds as the screen passes
 * between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fefefe' },
});
