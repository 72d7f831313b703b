/*
 * Turns a loader icon for as long as it is mounted, by looping one animated value from 0 to 1 and
 * mapping it to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FeatherIcon } from './icons/FeatherIcon';
import { canUseNativeDriver } from './nativeDriver';
import { Colors } from './theme';
import { uiTexts } from './uiTexts';

/** The busy overlay's default middle: a spinner turning once a second. */
export function BusySpinner() {
  const turn = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // One pass takes 10 seconds and covers 3600 degrees, ten full turns. It ends at the angle
    // where it began, and the linear easing keeps the speed even, so the restart does not show.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 10000, easing: Easing.linear, useNativeDriver: canUseNativeDriver }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '3600deg'] });
  return (
    <Animated.View accessibilityRole="progressbar" accessibilityLabel={uiTexts.loading} style={{ transform: [{ rotate }] }}>
      <FeatherIcon name="loader" size={60} color={Colors.brand} />
    </Animated.View>
  );
}
