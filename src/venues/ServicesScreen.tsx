/*
 * Draws the services of the selected venue as a list over a tinted, blurred picture. The venue's
 * colours and picture addresses come from the store, the services and their loading state from one
 * hook keyed by the selected location. Until the guest has seen the screen it is just a coloured
 * ground; after that it holds the list, a loading animation or an error view. Taps on rows and
 * buttons change nothing here: they dispatch actions.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Image, type ListRenderItem, PixelRatio, RefreshControl, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootState } from '../app/storeTypes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { ErrorView } from '../ui/ErrorView';
import { FadingImage } from '../ui/FadingImage';
import { LoadingAnimation } from '../ui/LoadingAnimation';
import { BookingButtons } from './BookingButtons';
import { bookATable, getSelectedLocationLook, openBookings, openService } from './serviceActions';
import { blurredBackgroundUrl, SERVICE_LOGO_SIZE, serviceLogoUrl } from './serviceImages';
import type { OrderedService } from './serviceOrder';
import { ServiceRow } from './ServiceRow';
import { useStartLinkFollowing } from './startLinkFollowing';
import { useDrawnOnceSeen } from './useDrawnOnceSeen';
import { useServicesList } from './useServicesList';

/**
 * React matches rows by this key, so a service that moves when it opens or closes keeps its row.
 * Ids must be unique within the list.
 */
const keyOf = ({ service }: OrderedService) => String(service.id);

/** The venue's look alone: its record also holds the carts, which this screen does not show. */
function selectLook(state: RootState) {
  const { textColor, backgroundColor, logoUrl, imageUrl } = getSelectedLocationLook(state);
  return { textColor, backgroundColor, logoUrl, imageUrl };
}

/** The selected venue's services over its blurred picture; a tap opens a service's menu. */
export function ServicesScreen() {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each call, so comparing by reference would redraw the
  // screen after every store update. Comparing the four fields lets cart changes pass unnoticed.
  const look = useAppSelector(selectLook, shallowEqual);
  const locationId = useAppSelector((state) => String(state.locations.selectedLocation));
  // The hooks all stand above the early return below, since React needs the same hooks in the same
  // order on each render.
  const list = useServicesList(locationId);
  const drawn = useDrawnOnceSeen(useStartLinkFollowing());
  const { textColor, backgroundColor } = look;
  const logo = useMemo(() => serviceLogoUrl(look.logoUrl, PixelRatio.get()), [look.logoUrl]);

  const renderItem: ListRenderItem<OrderedService> = useCallback(
    ({ item: { service, isOpen, isFirstClosed } }) => (
      <ServiceRow
        name={typeof service.name === 'string' ? service.name : ''}
        openTimes={service.openTimes}
        isOpen={isOpen}
        isFirstClosed={isFirstClosed}
        textColor={textColor}
        backgroundColor={backgroundColor}
        onPress={() => dispatch(openService(service.id))}
      />
    ),
    [dispatch, textColor, backgroundColor],
  );

  // Beneath the menu the start link opens, the screen keeps to its colour until the guest comes
  // back to it, so its picture and rows do not come before the menu's. The query still runs: the
  // checkout reads the services' fees from it.
  if (!drawn) return <View style={[styles.screen, { backgroundColor }]} />;

  const { openingTimes } = list;
  // The header is an element, not a component defined here, which would be a new type on each
  // render and would remount the logo.
  const header = (
    <View>
      <View style={styles.logoBox}>
        {logo === '' ? null : <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />}
      </View>
      <BookingButtons
        isBookable={list.isBookable}
        hasActiveBookings={list.hasActiveBookings}
        textColor={textColor}
        backgroundColor={backgroundColor}
        onBookTable={() => dispatch(bookATable(openingTimes))}
        onMyBookings={() => dispatch(openBookings())}
      />
    </View>
  );

  let content;
  // Services are tested first, so a list already fetched stays up during a reload. An empty array
  // counts as services too and shows the header alone.
  if (list.services) {
    content = (
      <FlatList
        data={list.services}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl refreshing={list.pulled} onRefresh={list.onPull} tintColor={textColor} colors={[textColor]} />
        }
      />
    );
  } else if (list.loading) {
    content = <LoadingAnimation />;
  } else {
    content = <ErrorView color={textColor} onPress={list.retry} />;
  }

  // Later siblings cover earlier ones: the picture, then the venue's colour at 0.7 opacity, which
  // lets 30 percent of the picture through, then the content.
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <FadingImage src={blurredBackgroundUrl(look.imageUrl)} style={StyleSheet.absoluteFill} blurRadius={20} />
      <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor }]} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tint: { opacity: 0.7 },
  logoBox: { ...SERVICE_LOGO_SIZE, alignSelf: 'center', marginTop: 90, marginBottom: 30 },
  logo: { ...SERVICE_LOGO_SIZE },
  listContent: { paddingBottom: 30 },
});
