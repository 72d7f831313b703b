import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Keyboard, StyleSheet } from 'react-native';

import { BusySpinner } from './BusySpinner';
import { canUseNativeDriver } from './nativeDriver';
import { useDialogFocus } from './popups/useDialogFocus';
import { Colors } from './theme';

const DURATION_MS = 200;

interface OverlayHandle {
  show(content: ReactNode): void;
  close(): void;
}

// Every busy overlay on screen; `show` and `close` reach them all without the store.
const overlays = new Set<OverlayHandle>();

/** Covers the screen with the busy layer, with `content` in the middle or the spinner. */
export function show(content?: ReactNode): void {
  Keyboard.dismiss();
  for (const overlay of [...overlays]) overlay.show(content ?? null);
}

/** Closes the busy layer, however many `show` calls came before. */
export function close(): void {
  for (const overlay of [...overlays]) overlay.close();
}

/** The layer above everything that keeps touches away from the screen while a request runs. */
export function BusyOverlay() {
  const [active, setActive] = useState(false);
  const [content, setContent] = useState<ReactNode>(null);
  const progress = useState(() => new Animated.Value(0))[0];
  // The keyboard, too, stays off the screen below while the layer is up; Escape does not end a request.
  const layer = useDialogFocus(active);

  useEffect(() => {
    const animateTo = (toValue: number, onEnd?: () => void) =>
      Animated.timing(progress, { toValue, duration: DURATION_MS, useNativeDriver: canUseNativeDriver }).start(
        ({ finished }) => {
          // A show that interrupts a close keeps the overlay up.
          if (finished) onEnd?.();
        },
      );
    const handle: OverlayHandle = {
      show(next) {
        setContent(() => next);
        setActive(true);
        animateTo(1);
      },
      close() {
        animateTo(0, () => setActive(false));
      },
    };
    overlays.add(handle);
    return () => {
      overlays.delete(handle);
      progress.stopAnimation();
    };
  }, [progress]);

  if (!active) return null;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  return (
    <Animated.View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.layer, { opacity: progress }]}
      accessibilityViewIsModal
      // Announced when it appears, so that a screen reader knows why the screen stopped answering.
      role="alertdialog"
      aria-busy
      accessibilityLiveRegion="polite"
      testID="busy-overlay"
      onStartShouldSetResponder={() => true}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{content ?? <BusySpinner />}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: Colors.windowTint, alignItems: 'center', justifyContent: 'center' },
});
