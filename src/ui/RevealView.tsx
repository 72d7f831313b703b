import { Animated } from 'react-native';

import { type AppearingProps, AppearingView } from './AppearingView';
import { canUseNativeDriver } from './nativeDriver';

const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver: canUseNativeDriver });

/** Springs its content in, fading in while sliding up 10 points, and out again. */
export function RevealView(props: AppearingProps) {
  return <AppearingView {...props} hiddenOffset={10} animate={spring} />;
}
