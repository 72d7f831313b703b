import { type ReactNode, useState } from 'react';
import { LayoutAnimation, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';


// Used for the open height until the body has been measured.
const UNMEASURED_BODY_HEIGHT = 49;

const expandAnimation = {
  duration: 700,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.6 },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

interface Props {
  header: () => ReactNode;
  body: () => ReactNode;
  /** Called when the section is about to open. */
  onExpand?: () => void;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  /** Background of the header while it is pressed. */
  pressColor?: string;
  /** What screen readers say for the header; its visible texts unless given. */
  accessibilityLabel?: string;
}

/** A header that opens and closes the body below it, springing between the measured heights. */
export function ExpandableSection({ header, body, onExpand, style, headerStyle, pressColor, accessibilityLabel }: Props) {
  const [open, setOpen] = useState(false);
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);

  const toggle = () => {
    if (!open) onExpand?.();
    LayoutAnimation.configureNext(expandAnimation);
    setOpen(!open);
  };

  const height =
    headerHeight === undefined ? undefined : open ? headerHeight + (bodyHeight ?? UNMEASURED_BODY_HEIGHT) : headerHeight;

  return (
    <View style={[style, { overflow: 'hidden' }, height === undefined ? null : { height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={toggle}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        style={({ pressed }) => [headerStyle, pressed && pressColor ? { backgroundColor: pressColor } : null]}
      >
        {header()}
      </Pressable>
      {headerHeight === undefined ? null : (
        <View
          onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
          // Clipped away while closed; screen readers should not find it either.
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!open}
        >
          {body()}
        </View>
      )}
    </View>
  );
}
