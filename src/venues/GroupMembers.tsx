/*
 * Draws a list of venues as pressable rows in one rounded panel and hands the pressed venue back
 * to the caller, keeping no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatherIcon } from '../ui/icons/FeatherIcon';
import type { Venue } from './restaurantSlice';
import { Colors } from '../ui/theme';

interface Props {
  members: Venue[];
  onOpen: (venue: Venue) => void;
}

/** The body of a group card: one row per member venue, opened without status or guest-code checks. */
export function GroupMembers({ members, onOpen }: Props) {
  return (
    <View style={styles.panel}>
      {members.map((member, index) => {
        // Name and address are checked at run time and become an empty string when they are not
        // text, so an incomplete record still gives a row that can be pressed.
        const name = typeof member.name === 'string' ? member.name : '';
        // The key falls back to the index only for a null or undefined location_id; an id of 0
        // stays "0". The top border starts at index 1, so three rows get two separators.
        return (
          <Pressable
            key={String(member.location_id ?? index)}
            accessibilityRole="button"
            onPress={() => onOpen(member)}
            style={[styles.row, index > 0 && styles.separated]}
          >
            <View style={styles.texts}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.address}>{typeof member.address === 'string' ? member.address : ''}</Text>
            </View>
            <FeatherIcon name="chevron-right" size={22} color={Colors.brand} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.light, marginHorizontal: 16, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.separator },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, color: Colors.panther },
  address: { fontSize: 12, color: Colors.gray, marginTop: 2 },
});
