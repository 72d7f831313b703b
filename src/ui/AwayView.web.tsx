import { type ReactNode, useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** True while the view is drawn out of sight, as a tab page beside the current one. */
  away: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A view whose content neither Tab nor screen readers reach while it is away. */
export function AwayView({ away, style, children }: Props) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = away;
  }, [away]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
