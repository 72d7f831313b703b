import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { RevealView } from '../../ui/RevealView';
import { Colors, FontSizes, Spacing } from '../../ui/theme';

interface Props {
  show: boolean;
  delay?: number;
  /** Draw nothing while hidden, instead of keeping the section's place. */
  removeWhenHidden?: boolean;
  /** The header above the content. */
  title?: string;
  /** Where the section starts in the list, for scrolling to it. */
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * One section of the checkout list, springing in after `delay`. While hidden it
 * keeps its place but is transparent, so it must take no touches and be skipped
 * by screen readers too.
 */
export function CheckoutSection({ show, delay, removeWhenHidden, title, onLayout, children }: Props) {
  return (
    <View
      onLayout={onLayout}
      pointerEvents={show ? 'auto' : 'none'}
      accessibilityElementsHidden={!show}
      importantForAccessibility={show ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!show}
    >
      <RevealView show={show} delay={delay} removeWhenHidden={removeWhenHidden}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {children}
      </RevealView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: FontSizes.fontS0,
    fontWeight: '600',
    color: Colors.lightGray,
    marginTop: Spacing.space5,
    marginBottom: Spacing.space1,
    marginHorizontal: Spacing.space3,
  },
});
