import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../core/store/hooks';
import { Colors, FontSizes, Spacing } from '../theme';
import { toDisplayText } from '../toDisplayText';
import { closeDialog, showDialog } from './dialogActions';
import { PopupFrame } from './PopupFrame';
import { nextPopupKey } from './popupKey';

/** One answer of a choice popup; its label is also its identity within the popup. */
export interface ChoiceButton {
  text?: string;
  style?: 'cancel' | 'positive' | 'destructive';
  /** Given the function that closes the popup; the popup stays until it is called. */
  onPress?: (close: () => void) => void;
}

const LABEL_COLORS: Record<string, string> = { positive: Colors.positive, destructive: Colors.error };

interface Props {
  title?: string;
  body?: string;
  buttons: ChoiceButton[];
}

// Escape answers with the cancel button, as a tap on it would; a question without one waits for an answer.
function escapeAnswer(buttons: ChoiceButton[]) {
  const cancel = buttons.find((button) => button?.style === 'cancel');
  if (!cancel) return undefined;
  return (close: () => boolean) => (cancel.onPress ? cancel.onPress(close) : close());
}

export function ChoicePopup({ title, body, buttons }: Props) {
  const dispatch = useAppDispatch();
  return (
    <PopupFrame
      onClosed={() => dispatch(closeDialog())}
      closeOnOutsidePress={false}
      closeOnInsidePress={false}
      label={toDisplayText(title) || undefined}
      onEscape={escapeAnswer(buttons)}
    >
      {(close) => (
        <View>
          <Text style={styles.title}>{toDisplayText(title)}</Text>
          <Text style={styles.body}>{toDisplayText(body)}</Text>
          <View style={styles.buttons}>
            {buttons.map((button, index) => {
              const label = toDisplayText(button?.text) || '{missing button text}';
              return (
                <Pressable
                  key={`${index}-${label}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  style={({ pressed }) => [styles.button, index > 0 && styles.divided, pressed && styles.pressed]}
                  // A button without its own action would leave the popup stuck; it closes instead.
                  onPress={() => (button?.onPress ? button.onPress(close) : close())}
                >
                  <Text style={[styles.label, { color: LABEL_COLORS[button?.style ?? ''] ?? Colors.coal }]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
    </PopupFrame>
  );
}

/** The action that shows a question with its answers on the main popup layer. */
export function showPopup(title: string | undefined, body: string | undefined, buttons: ChoiceButton[]) {
  return showDialog(
    <ChoicePopup key={nextPopupKey()} title={title} body={body} buttons={Array.isArray(buttons) ? buttons : []} />,
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: FontSizes.fontS2,
    fontWeight: '600',
    color: Colors.coal,
    textAlign: 'center',
    marginTop: Spacing.space4,
    marginHorizontal: Spacing.space3,
  },
  body: {
    fontSize: FontSizes.fontS1,
    color: Colors.coal,
    textAlign: 'center',
    marginTop: Spacing.space2,
    marginHorizontal: Spacing.space3,
    marginBottom: Spacing.space4,
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.border },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.space1 },
  divided: { borderLeftWidth: 1, borderLeftColor: Colors.border },
  pressed: { backgroundColor: Colors.lightRowBackground },
  label: { fontSize: FontSizes.fontS2, textAlign: 'center' },
});
