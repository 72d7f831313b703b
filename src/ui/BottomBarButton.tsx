/*
 * Draws a screen's main action as a bar with a centred title, an optional icon on the left and an
 * optional price on the right. `priceText` decides whether there is a price to draw, and the
 * bottom safe area inset selects one of two fixed heights.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from './theme';
import { isFilledText } from '../contract/values';

interface Props {
  onPress?: () => void;
  title: string;
  icon?: ReactNode;
  /** Shown as "<price> kr"; the number 0 and "" show nothing, while the text "0" shows "0 kr". */
  price?: number | string | null;
  backgroundColor?: string;
  /**
   * Applies to the title only; the price keeps `Colors.light`.
   */
  fontColor?: string;
}

/**
 * Numbers must be finite and not 0, so 25 gives "25 kr" while NaN gives nothing. Texts go through
 * `isFilledText` and are shown as written: "12.5" becomes "12.5 kr", with no rounding or decimal
 * comma.
 */
const priceText = (price: Props['price']): string | undefined =>
  (typeof price === 'number' && price !== 0 && Number.isFinite(price)) || isFilledText(price)
    ? `${price} kr`
    : undefined;

/** The full-width action bar at the bottom of a screen. */
export function BottomBarButton({ onPress, title, icon, price, backgroundColor = Colors.green, fontColor = Colors.light }: Props) {
  const { bottom } = useSafeAreaInsets();
  const shownPrice = priceText(price);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its visible title and price; without an action it is announced as unavailable.
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.bar,
        bottom > 0 ? styles.withHomeIndicator : null,
        { backgroundColor },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={[styles.title, { color: fontColor }]} allowFontScaling={false} numberOfLines={1}>
          {title}
        </Text>
        {shownPrice ? <Text style={styles.price}>{shownPrice}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * With a home indicator the bar is 80 high with 20 of padding below, so the row keeps the same 60
 * points as without one. Icon and price are positioned absolutely, which keeps the title centred
 * whether or not they are there; its 60 points of side padding leave room for them.
 */
const styles = StyleSheet.create({
  bar: { height: 60, boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.15)' },
  withHomeIndicator: { height: 80, paddingBottom: 20 },
  pressed: { opacity: 0.9 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', left: 20 },
  title: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 60 },
  price: { position: 'absolute', right: 20, fontSize: 16, fontWeight: '900', color: Colors.light },
});
