import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../core/strings';

interface Props {
  isBookable: boolean;
  hasActiveBookings: boolean;
  textColor: string;
  backgroundColor: string;
  onBookTable: () => void;
  onMyBookings: () => void;
}

interface ButtonProps {
  title: string;
  spaceBelow: number;
  textColor: string;
  backgroundColor: string;
  onPress: () => void;
}

// Reversed venue colours: the button takes the text colour, its text the background colour.
function BookingButton({ title, spaceBelow, textColor, backgroundColor, onPress }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: textColor, marginBottom: spaceBelow },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.title, { color: backgroundColor }]}>{title}</Text>
    </Pressable>
  );
}

/** "Boka bord" when the venue takes bookings, "Dina bokningar" when the guest has bookings there. */
export function BookingButtons({ isBookable, hasActiveBookings, textColor, backgroundColor, onBookTable, onMyBookings }: Props) {
  if (!isBookable && !hasActiveBookings) return null;
  const colors = { textColor, backgroundColor };
  return (
    <View>
      {isBookable ? (
        <BookingButton title={strings.bookTable} spaceBelow={hasActiveBookings ? 5 : 20} onPress={onBookTable} {...colors} />
      ) : null}
      {hasActiveBookings ? (
        <BookingButton title={strings.myBookings} spaceBelow={20} onPress={onMyBookings} {...colors} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 30, borderRadius: 8, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
