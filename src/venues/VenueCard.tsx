/*
 * Draws one venue as a picture with an optional status label over it and a footer of name,
 * address, distance and arrow. A separate look function turns the venue and the screen's measures
 * into texts and sizes, which are only laid out here. The export is memoised by what a card shows
 * rather than by object identity, so the comparison has to keep up with whatever the card reads.
 */
import { memo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { FadingImage } from '../ui/FadingImage';
import { FeatherIcon } from '../ui/icons/FeatherIcon';
import { opensDialog } from '../ui/popups/dialogOpener';
import { Colors } from '../ui/theme';
import { formatDistance } from './venueDistance';
import type { ListedVenue } from './venueList';
import { isVenueGroup } from './venueGroups';
import { venueCardLook } from './venueCardLook';
import { venueStatusLabels } from './venueStatusLabels';
import { useColumnDimensions } from '../ui/useColumnDimensions';

interface Props {
  venue: ListedVenue;
  /** Taps open the venue (guest code first, when it has one); without it the card is only a picture. */
  onOpen?: (venue: ListedVenue) => void;
  /** Draws the card without its picture for now. */
  pictureHeld?: boolean;
  /**
   * The venue list gives this to its first card and pictureHeld to the others.
   */
  onPictureShown?: () => void;
}

function VenueCardView({ venue, onOpen, pictureHeld, onPictureShown }: Props) {
  const { width, fontScale } = useColumnDimensions();
  // The system multiplies a text's size by the font scale, so the scale is needed to keep the
  // label within the picture. On a 390 point wide phone that is 358 points, the width less two
  // margins of 16.
  const { open, group, label, labelSize, picture: size, pictureUrl, name, address, distance } = venueCardLook(
    venue,
    { width, fontScale, pixelRatio: PixelRatio.get() },
    venueStatusLabels,
    pictureHeld,
  );
  // Only the picture fades to 0.3 when the venue is not open. The label is its sibling, not its
  // child, and stays at full strength.
  const content = (
    <>
      <View style={{ width: size.width, height: size.height }}>
        <FadingImage
          src={pictureUrl}
          style={[styles.picture, { width: size.width, height: size.height, opacity: open ? 1 : 0.3 }]}
          resizeMode="cover"
          onShown={onPictureShown}
        />
        {label ? (
          <View style={styles.labelBox} pointerEvents="none">
            <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
        </View>
        {distance ? <Text style={styles.distance}>{distance}</Text> : null}
        <FeatherIcon name={group ? 'chevron-down' : 'chevron-right'} size={24} color={Colors.brand} />
      </View>
    </>
  );
  // A plain view claims no press, so a surrounding control can take it, as the expandable section
  // does around a group's card.
  if (!onOpen) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!open}
      style={styles.card}
      onPress={opensDialog(() => open && onOpen(venue))}
    >
      {content}
    </Pressable>
  );
}

/**
 * Both have a test of their own in sameCard: the distance by its text, the member list only for
 * groups.
 */
const IGNORED_FIELDS = new Set(['distance', 'restaurants']);

/** A card redraws only when something it shows or opens with changed, not for a fresh copy of the same venue. */
function sameCard(previous: Props, next: Props): boolean {
  const { onOpen, pictureHeld, onPictureShown } = next;
  if (previous.onOpen !== onOpen || previous.pictureHeld !== pictureHeld || previous.onPictureShown !== onPictureShown) return false;
  if (formatDistance(previous.venue.distance) !== formatDistance(next.venue.distance)) return false;
  if (previous.venue.restaurants !== next.venue.restaurants && isVenueGroup(next.venue)) return false;
  // Keys of both venues are joined, so a field that only one of them has counts too: a
  // guest_pincode of '1234' against undefined redraws the card.
  const keys = new Set([...Object.keys(previous.venue), ...Object.keys(next.venue)]);
  for (const key of keys) {
    if (IGNORED_FIELDS.has(key)) continue;
    if ((previous.venue as Record<string, unknown>)[key] !== (next.venue as Record<string, unknown>)[key]) return false;
  }
  // On true the card keeps its earlier press handler, so onOpen receives the earlier venue object,
  // alike in the fields compared above.
  return true;
}

export const VenueCard = memo(VenueCardView, sameCard);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    backgroundColor: Colors.light,
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { backgroundColor: Colors.lightish },
  labelBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700', color: Colors.panther, textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16, color: Colors.panther },
  address: { fontSize: 12, color: Colors.gray, marginTop: 2 },
  distance: { fontSize: 12, color: Colors.darkerGray, marginHorizontal: 6 },
});
