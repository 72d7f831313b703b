import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getRandom } from '../../core/ids';
import { canUseNativeDriver } from '../../ui/nativeDriver';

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

// React Native's own animations: the browser then needs no further animation library for a few sparkles.
function SparkleParticle({ dx, dy, color }: Omit<Particle, 'key'>) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const flight = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: canUseNativeDriver,
    });
    flight.start();
    return () => flight.stop();
  }, [progress]);
  const along = (to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
  const motion = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateX: along(dx) }, { translateY: along(dy) }],
  };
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
