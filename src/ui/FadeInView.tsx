import { Animated } from 'react-native';

import { type AppearingProps, AppearingView } from './AppearingView';
import { canUseNativeDriver } from './nativeDriver';

const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 200, useNativeDriver: canUseNativeDriver });

/** Fades its content in place over 200 ms, or out while lifting it 3 points. */
export function FadeInView(props: AppearingProps) {
  return <AppearingView {...props} hiddenOffset={-3} animate={fade} />;
}
