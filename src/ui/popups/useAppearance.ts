import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from '../nativeDriver';

/**
 * A value that runs from 0 to 1 (ease-out) once the view has appeared, and back to 0 (ease-in) on
 * `close`, after which `onClosed` runs. A view removed before its close ends never calls `onClosed`:
 * it was replaced, and the layer's close action would remove its successor. `close` answers whether
 * this call started the closing, so that a second tap on a closing popup does nothing.
 */
export function useAppearance(duration: number, onClosed: () => void) {
  const progress = useState(() => new Animated.Value(0))[0];
  const closing = useRef(false);
  const mounted = useRef(true);
  const closedHandler = useRef(onClosed);
  useEffect(() => {
    closedHandler.current = onClosed;
  });

  useEffect(() => {
    mounted.current = true;
    Animated.timing(progress, { toValue: 1, duration, easing: Easing.out(Easing.ease), useNativeDriver: canUseNativeDriver }).start();
    return () => {
      mounted.current = false;
      progress.stopAnimation();
    };
  }, [progress, duration]);

  const close = useCallback((): boolean => {
    if (closing.current) return false;
    closing.current = true;
    Animated.timing(progress, { toValue: 0, duration, easing: Easing.in(Easing.ease), useNativeDriver: canUseNativeDriver }).start(
      ({ finished }) => {
        if (finished && mounted.current) closedHandler.current();
      },
    );
    return true;
  }, [progress, duration]);

  const isClosing = useCallback(() => closing.current, []);

  return { progress, close, isClosing };
}
