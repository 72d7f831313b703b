import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { getRandom } from '../../core/ids';

const PARTICLES = 20;
const DURATION_MS = 2000;
const REACH = 30;

interface Particle {
  key: number;
  dx: number;
  dy: number;
  color: string;
}

const between = (low: number, high: number) => low + getRandom() * (high - low);

/** Pure red with its saturation lowered by 50–80 %, a lightness of 40–80 % and its hue turned by 30–60°. */
const sparkleColor = () => `hsl(${between(30, 60)}, ${100 - between(50, 80)}%, ${between(40, 80)}%)`;

function SparkleParticle({ dx, dy, color }: Omit<Particle, 'key'>) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: DURATION_MS, easing: Easing.out(Easing.cubic) });
  }, [progress]);
  const motion = useAnimatedStyle(() => ({
    opacity: 1 - progress.value,
    transform: [{ translateX: dx * progress.value }, { translateY: dy * progress.value }],
  }));
  return <Animated.View pointerEvents="none" style={[styles.particle, { backgroundColor: color }, motion]} />;
}

export interface SparkleBurstHandle {
  burst(): void;
}

/** Sparkles flying out from the middle of its parent; every `burst()` adds twenty, gone two seconds later. */
export const SparkleBurst = forwardRef<SparkleBurstHandle>(function SparkleBurst(_props, ref) {
  const [particles, setParticles] = useState<Particle[]>([]);
  const nextKey = useRef(0);
  const removals = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = removals.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useImperativeHandle(ref, () => ({
    burst() {
      const added = Array.from({ length: PARTICLES }, () => ({
        key: (nextKey.current += 1),
        dx: between(-REACH, REACH),
        dy: between(-REACH, REACH),
        color: sparkleColor(),
      }));
      setParticles((shown) => [...shown, ...added]);
      // Quick presses pile bursts up; each removal takes the oldest twenty.
      const removal = setTimeout(() => {
        removals.current.delete(removal);
        setParticles((shown) => shown.slice(PARTICLES));
      }, DURATION_MS);
      removals.current.add(removal);
    },
  }));

  return (
    <View pointerEvents="none" style={styles.layer}>
      {particles.map(({ key, ...particle }) => (
        <SparkleParticle key={key} {...particle} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  particle: { position: 'absolute', width: 2, height: 2 },
});
