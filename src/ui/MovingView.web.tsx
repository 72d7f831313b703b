import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CYCLE_MS, type Tracks } from './loadingMotion';
import { tracksAsKeyframes } from './tracksAsKeyframes';

/**
 * A view whose values follow `tracks` over the loading loop's cycle. In the browser
 * the loop is a CSS animation, which takes nothing from the page's script: Animated
 * would run it in JavaScript and restyle every frame beside the screen being drawn.
 */
export function MovingView({ tracks, style }: { tracks: Tracks; style: StyleProp<ViewStyle> }) {
  const motion = useMemo(
    () =>
      StyleSheet.create({
        loop: {
          animationKeyframes: [tracksAsKeyframes(tracks)],
          animationDuration: `${CYCLE_MS}ms`,
          animationIterationCount: 'infinite',
          animationTimingFunction: 'linear',
        } as ViewStyle,
      }).loop,
    [tracks],
  );
  return <View style={[style, motion]} />;
}
