import { isValidElement, memo, type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { RevealView } from '../../ui/RevealView';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { useDrawnInTurn } from '../../ui/useDrawnInTurn';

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

/** The same content: the very element, or one of the same kind with the same properties. */
function sameContent(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  return before.type === after.type && before.key === after.key && shallowEqual(before.props, after.props);
}

/** A section is drawn again only when what it shows changes, not whenever the list is. */
function sameSection({ children: before, ...rest }: Props, { children: after, ...next }: Props): boolean {
  return shallowEqual(rest, next) && sameContent(before, after);
}

/**
 * One section of the checkout list, springing in after `delay`. While hidden it
 * keeps its place but is transparent, so it must take no touches and be skipped
 * by screen readers too.
 */
export const CheckoutSection = memo(function CheckoutSection({ show, delay, removeWhenHidden, title, onLayout, children }: Props) {
  // Until its turn it takes no place.
  if (!useDrawnInTurn()) return null;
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
}, sameSection);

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
