import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { CYCLE_MS, type Track, type Tracks } from './loadingMotion';
import { canUseNativeDriver } from './nativeDriver';

const clock = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | undefined;

const along = (track: Track) =>
  clock.interpolate({ inputRange: [...track.input], outputRange: [...track.output] as number[] | string[] });

/**
 * A view whose values follow `tracks` over the loading loop's cycle. On phones the
 * native driver plays one shared loop while any such view is drawn.
 */
export function MovingView({ tracks, style }: { tracks: Tracks; style: StyleProp<ViewStyle> }) {
  const [moving] = useState((): Animated.WithAnimatedValue<ViewStyle> => ({
    opacity: tracks.opacity && along(tracks.opacity),
    // In the order of TRANSFORMS, as the browser's keyframes apply them.
    transform: [
      ...(tracks.translateY ? [{ translateY: along(tracks.translateY) }] : []),
      ...(tracks.rotate ? [{ rotate: along(tracks.rotate) }] : []),
      ...(tracks.scale ? [{ scale: along(tracks.scale) }] : []),
    ],
  }));
  useEffect(() => {
    users += 1;
    if (users === 1) {
      clock.setValue(0);
      loop = Animated.loop(Animated.timing(clock, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: canUseNativeDriver }));
      loop.start();
    }
    return () => {
      users -= 1;
      if (users === 0) loop?.stop();
    };
  }, []);
  return <Animated.View style={[style, moving]} />;
}
