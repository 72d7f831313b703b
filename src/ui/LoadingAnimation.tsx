import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BOWL_HEIGHT, BUBBLE_TRACKS, DOT_TRACKS, LIQUID_TRACKS } from './loadingMotion';
import { MovingView } from './MovingView';
import { Colors } from './theme';
import { uiTexts } from './uiTexts';

const START_DELAY_MS = 400;

/**
 * A glass that fills and empties while bubbles rise, with three dots below. It stays blank for
 * the first 400 ms so that a quick load does not flash it.
 */
export function LoadingAnimation() {
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.space}>
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={uiTexts.loading}>
        {started ? (
          <>
            <View style={styles.bowl}>
              <MovingView style={styles.liquid} tracks={LIQUID_TRACKS} />
              {BUBBLE_TRACKS.map((tracks, index) => (
                <MovingView key={index} style={[styles.bubble, { left: 18 + index * 12 }]} tracks={tracks} />
              ))}
            </View>
            <View style={styles.stem} />
            <View style={styles.foot} />
            <View style={styles.dots}>
              {DOT_TRACKS.map((tracks, index) => (
                <MovingView key={index} style={styles.dot} tracks={tracks} />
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
