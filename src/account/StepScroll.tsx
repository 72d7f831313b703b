import { type ReactNode, useEffect, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

interface Props {
  active: boolean;
  /** Taps on controls while the keyboard is up reach them (else they only hide it). */
  tapsReachControls: boolean;
  children: ReactNode;
}

const SCROLL_DELAY_MS = 100;

/** One login step: fills the screen, takes touches only while active, and keeps its end above the keyboard. */
export function StepScroll({ active, tapsReachControls, children }: Props) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const toEnd = () => {
      clearTimeout(timer);
      timer = setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_DELAY_MS);
    };
    const subscriptions = [Keyboard.addListener('keyboardWillShow', toEnd), Keyboard.addListener('keyboardDidShow', toEnd)];
    return () => {
      clearTimeout(timer);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, []);
  return (
    <KeyboardAvoidingView
      style={[StyleSheet.absoluteFill, { pointerEvents: active ? 'auto' : 'none' }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={50}
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={tapsReachControls ? 'handled' : 'never'}
        keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
        onScrollEndDrag={Platform.OS === 'android' ? () => Keyboard.dismiss() : undefined}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
});
