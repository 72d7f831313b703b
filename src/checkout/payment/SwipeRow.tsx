import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Colors, FontSizes, Spacing } from '../../ui/theme';

export interface SwipeAction {
  text: string;
  color: string;
  /** The colour while pressed; `color` when absent. */
  pressedColor?: string;
  onPress: () => void;
}

interface Props {
  actions: readonly SwipeAction[];
  children: ReactNode;
}

function SwipeButtons({ actions, swipeable }: { actions: readonly SwipeAction[]; swipeable: Swipeable }) {
  return (
    <View style={styles.buttons}>
      {actions.map((action) => (
        <Pressable
          key={action.text}
          accessibilityRole="button"
          accessibilityLabel={action.text}
          onPress={() => {
            // The row slides back by itself once a button has been used.
            swipeable.close();
            action.onPress();
          }}
          style={({ pressed }) => [styles.button, { backgroundColor: pressed ? (action.pressedColor ?? action.color) : action.color }]}
        >
          <Text style={styles.buttonText}>{action.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A row that slides left to show its buttons. */
export function SwipeRow({ actions, children }: Props) {
  return (
    <Swipeable
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={(_progress, _translation, swipeable) => <SwipeButtons actions={actions} swipeable={swipeable} />}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: Spacing.space4, minWidth: 90 },
  buttonText: { color: Colors.light, fontSize: FontSizes.fontS1, fontWeight: '600' },
});
