import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../../core/strings';
import { Colors, Spacing } from '../theme';
import { useAppearance } from './useAppearance';
import { dialogMarks, useDialogFocus } from './useDialogFocus';

const DURATION_MS = 300;
// Only a finished purchase throws confetti; its code is fetched then, not with the first screen.
const Confetti = lazy(() => import('./Confetti').then(({ Confetti: Pieces }) => ({ default: Pieces })));

interface Props {
  /** Runs when the closing animation has ended; dispatches the close action of the popup's layer. */
  onClosed: () => void;
  closeOnOutsidePress?: boolean;
  closeOnInsidePress?: boolean;
  confetti?: boolean;
  /** What a screen reader calls the popup: its title. */
  label?: string;
  /** What Escape does on the web, given the close function; by default what a tap beside the card does. */
  onEscape?: (close: () => boolean) => void;
  /** The card's content, given the function that closes the popup (true when this call started it). */
  children: (close: () => boolean) => ReactNode;
}

/** The tinted screen with a white card in the middle that every popup is drawn in. */
export function PopupFrame({ onClosed, closeOnOutsidePress = true, closeOnInsidePress = true, confetti, label, onEscape, children }: Props) {
  const [closed, setClosed] = useState(false);
  const { progress, close } = useAppearance(DURATION_MS, () => {
    setClosed(true);
    onClosed();
  });

  useEffect(() => {
    Keyboard.dismiss();
  }, []);
  // Taken after the keyboard is dismissed, which also blurs a field of the popup that focused itself.
  // A popup that only its buttons close ignores Escape unless it says otherwise.
  const dialog = useDialogFocus(true, onEscape ? () => onEscape(close) : closeOnOutsidePress ? close : undefined);

  const cardMotion = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.tint, { opacity: progress }]}>
        {closeOnOutsidePress ? (
          <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel={strings.close} onPress={close} />
        ) : null}
      </Animated.View>
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View ref={dialog} style={[styles.card, cardMotion]} {...dialogMarks(label)}>
          {closeOnInsidePress ? (
            // The tint is the accessible way to close; this is only the tap anywhere on the card.
            <Pressable accessible={false} tabIndex={-1} onPress={close}>
              {children(close)}
            </Pressable>
          ) : (
            // A plain view: a disabled press area would mark the card's own buttons as disabled on the web.
            <View>{children(close)}</View>
          )}
        </Animated.View>
      </View>
      {confetti && !closed ? (
        <Suspense fallback={null}>
          <Confetti />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tint: { backgroundColor: Colors.windowTint },
  center: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.space6,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: Colors.light,
    borderRadius: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
  },
});
