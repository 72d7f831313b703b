import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** True while the view is drawn out of sight, as a tab page beside the current one. */
  away: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A view whose content screen readers skip while it is away. */
export function AwayView({ away, style, children }: Props) {
  return (
    <View style={style} accessibilityElementsHidden={away} importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}
