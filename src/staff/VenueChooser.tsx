/*
 * Shows the chosen venue's name in a bar and opens an action sheet to change it. The component
 * keeps no choice of its own: pressing an item hands the venue to onChoose, and the bar changes
 * when the parent passes a new chosen venue back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '../core/store/hooks';
import { strings } from '../core/strings';
import { showActionSheet } from '../ui/ActionSheet';
import { FeatherIcon } from '../ui/icons/FeatherIcon';
import { opensDialog } from '../ui/popups/dialogOpener';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { staffTexts } from './staffTexts';
import type { ChooserVenue } from './useChosenVenue';

interface Props {
  venues: readonly ChooserVenue[];
  /**
   * Undefined when there is no choice to show, and the bar then says that there are no venues.
   */
  chosen: ChooserVenue | undefined;
  onChoose: (venue: ChooserVenue) => void;
}

/** The grey bar naming the venue whose tabs are shown; pressing it offers the others. */
export function VenueChooser({ venues, chosen, onChoose }: Props) {
  const dispatch = useAppDispatch();
  const label = chosen?.name ?? staffTexts.noVenues;
  // The sheet lists all the venues passed in, the chosen one included. Each item holds its whole
  // venue, so onChoose gets id and name without a lookup.
  const open = () =>
    dispatch(
      showActionSheet({
        title: staffTexts.changeVenue,
        closeText: strings.close,
        items: venues.map((venue) => ({ id: venue.id, text: venue.name, onPress: () => onChoose(venue) })),
      }),
    );
  // The label names both the action and the current venue, since the visible text alone would not
  // tell a screen reader what pressing does.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${staffTexts.changeVenue}: ${label}`}
      onPress={opensDialog(open)}
      style={styles.bar}
    >
      <Text style={styles.name} numberOfLines={1}>
        {label}
      </Text>
      <FeatherIcon name="chevron-down" size={18} color={Colors.gray} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EAEAEA',
    borderRadius: 4,
    margin: Spacing.space3,
    paddingVertical: Spacing.space2,
    paddingHorizontal: 36,
  },
  name: { fontSize: FontSizes.fontS1, fontWeight: '600', color: Colors.coal, textAlign: 'center' },
  chevron: { position: 'absolute', right: Spacing.space3 },
});
