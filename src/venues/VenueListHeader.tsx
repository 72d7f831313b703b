import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { strings } from '../core/strings';
import { Colors } from '../ui/theme';

interface Props {
  searchVisible: boolean;
  searchText: string;
  onSearchText: (text: string) => void;
  showNearbyButton: boolean;
  onNearby: () => void;
}

/** Above the venues: the search bar while it is shown, and the button that asks for location access. */
export function VenueListHeader({ searchVisible, searchText, onSearchText, showNearbyButton, onNearby }: Props) {
  return (
    <View>
      {searchVisible ? (
        <View style={styles.searchBar}>
          <TextInput
            autoFocus
            value={searchText}
            onChangeText={onSearchText}
            placeholder={strings.searchLocation}
            placeholderTextColor={Colors.darkerGray}
            accessibilityLabel={strings.searchLocation}
            clearButtonMode="always"
            style={styles.searchInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Rensa sökningen"
            onPress={() => onSearchText('')}
            style={styles.clear}
          >
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        </View>
      ) : null}
      {showNearbyButton ? (
        <Pressable accessibilityRole="button" onPress={onNearby} style={styles.nearby}>
          <Text style={styles.nearbyText}>Visa restauranger i närheten</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: Colors.light,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  searchInput: { flex: 1, height: 44, paddingHorizontal: 12, textAlign: 'center', fontSize: 16, color: Colors.panther },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: 22, color: Colors.darkerGray },
  nearby: { backgroundColor: Colors.brand, paddingVertical: 14, alignItems: 'center' },
  nearbyText: { color: Colors.light, fontSize: 16, fontWeight: '600' },
});
