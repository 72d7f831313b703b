import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface AppearingProps {
  show: boolean;
  /** Milliseconds to wait before each change is animated. */
  delay?: number;
  /** Draw nothing at all while hidden. */
  removeWhenHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Props extends AppearingProps {
  /** Points the content is moved down while hidden (negative: up). */
  hiddenOffset: number;
  /** Builds the animation of `value` towards 1 (shown) or 0 (hidden). */
  animate: (value: Animated.Value, toValue: number) => Animated.CompositeAnimation;
}

/**
 * Whenever `show` changes (and at first), waits `delay` ms, then animates its content in or out.
 * A new change restarts the wait; leaving cancels it.
 */
export function AppearingView({ show, delay, removeWhenHidden, style, children, hiddenOffset, animate }: Props) {
  const value = useState(() => new Animated.Value(0))[0];
  const build = useRef(animate);
  useEffect(() => {
    build.current = animate;
  });

  useEffect(() => {
    const run = () => build.current(value, show ? 1 : 0).start();
    if (!delay || delay <= 0) {
      run();
      return undefined;
    }
    const timer = setTimeout(run, delay);
    return () => clearTimeout(timer);
  }, [show, delay, value]);

  useEffect(() => () => value.stopAnimation(), [value]);

  if (!show && removeWhenHidden) return null;
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });
  return <Animated.View style={[style, { opacity: value, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
