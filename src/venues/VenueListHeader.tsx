import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelectorWhileShown } from '../core/navigation/useAppSelectorWhileShown';
import { strings } from '../core/strings';
import { SearchField } from '../ui/SearchField';
import { Colors } from '../ui/theme';
import { venueTexts } from './venueTexts';

interface Props {
  searchText: string;
  onSearchText: (text: string) => void;
  showNearbyButton: boolean;
  onNearby: () => void;
}

/**
 * Above the venues: the search bar while it is shown, and the button that asks for location access.
 * It reads the search bar's visibility itself, so that showing the bar draws the header alone and not the list.
 */
export function VenueListHeader({ searchText, onSearchText, showNearbyButton, onNearby }: Props) {
  // Only this screen's header toggles its search bar; under another screen the toggle waits till it is shown.
  const searchVisible = useAppSelectorWhileShown((state) => state.general.isRestaurantSearchbarVisible);
  return (
    <View>
      {searchVisible ? (
        <SearchField value={searchText} onChangeText={onSearchText} placeholder={strings.searchLocation} style={styles.searchBar} />
      ) : null}
      {showNearbyButton ? (
        <Pressable accessibilityRole="button" accessibilityLabel={venueTexts.showVenuesNearby} onPress={onNearby} style={styles.nearby}>
          <Text style={styles.nearbyText}>{venueTexts.showVenuesNearby}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: {
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  nearby: { backgroundColor: Colors.brand, paddingVertical: 14, alignItems: 'center' },
  nearbyText: { color: Colors.light, fontSize: 16, fontWeight: '600' },
});
