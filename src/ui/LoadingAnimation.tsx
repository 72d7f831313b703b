import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { canUseNativeDriver } from './nativeDriver';
import { Colors } from './theme';
import { uiTexts } from './uiTexts';

const START_DELAY_MS = 400;
const CYCLE_MS = 2400;
const BOWL_HEIGHT = 72;

/** Keyframes of one value over one cycle of the loop. */
const along = (t: Animated.Value, inputRange: number[], outputRange: number[] | string[]) =>
  t.interpolate({ inputRange, outputRange });

function Bubble({ t, index }: { t: Animated.Value; index: number }) {
  const start = 0.12 + index * 0.16;
  const end = start + 0.36;
  return (
    <Animated.View
      style={[
        styles.bubble,
        { left: 18 + index * 12 },
        {
          opacity: along(t, [0, start, start + 0.05, end, 1], [0, 0, 0.9, 0, 0]),
          transform: [{ translateY: along(t, [0, start, end, 1], [BOWL_HEIGHT - 12, BOWL_HEIGHT - 12, 30, 30]) }],
        },
      ]}
    />
  );
}

function Dot({ t, index }: { t: Animated.Value; index: number }) {
  const peak = 0.15 + index * 0.2;
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          opacity: along(t, [0, peak - 0.15, peak, peak + 0.15, 1], [0.35, 0.35, 1, 0.35, 0.35]),
          transform: [{ scale: along(t, [0, peak - 0.15, peak, peak + 0.15, 1], [0.7, 0.7, 1.2, 0.7, 0.7]) }],
        },
      ]}
    />
  );
}

/**
 * A glass that fills and empties while bubbles rise, with three dots below. It stays blank for
 * the first 400 ms so that a quick load does not flash it.
 */
export function LoadingAnimation() {
  const t = useState(() => new Animated.Value(0))[0];
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: canUseNativeDriver }),
    );
    const timer = setTimeout(() => {
      setStarted(true);
      loop.start();
    }, START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [t]);

  return (
    <View style={styles.space}>
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={uiTexts.loading}>
        {started ? (
          <>
            <View style={styles.bowl}>
              <Animated.View
                style={[
                  styles.liquid,
                  {
                    transform: [
                      { translateY: along(t, [0, 0.4, 0.6, 1], [BOWL_HEIGHT, 22, 22, BOWL_HEIGHT]) },
                      { rotate: along(t, [0, 0.2, 0.4, 0.6, 0.8, 1], ['0deg', '6deg', '-5deg', '4deg', '-3deg', '0deg']) },
                    ],
                  },
                ]}
              />
              {[0, 1, 2].map((index) => (
                <Bubble key={index} t={t} index={index} />
              ))}
            </View>
            <View style={styles.stem} />
            <View style={styles.foot} />
            <View style={styles.dots}>
              {[0, 1, 2].map((index) => (
                <Dot key={index} t={t} index={index} />
              ))}
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 128, height: 199, alignItems: 'center', paddingTop: 20 },
  bowl: {
    width: 64,
    height: BOWL_HEIGHT,
    borderWidth: 3,
    borderColor: Colors.darkGray,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
  },
  liquid: { position: 'absolute', left: -20, width: 104, height: BOWL_HEIGHT + 20, backgroundColor: Colors.brand },
  bubble: { position: 'absolute', top: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.light },
  stem: { width: 4, height: 44, backgroundColor: Colors.darkGray },
  foot: { width: 44, height: 6, borderRadius: 3, backgroundColor: Colors.darkGray },
  dots: { flexDirection: 'row', marginTop: 26, gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.brand },
});
