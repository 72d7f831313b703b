import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '../core/store/hooks';
import { strings } from '../core/strings';
import { ActionSheetRow } from './ActionSheetRow';
import { closeDialog, showDialog } from './popups/dialogActions';
import { nextPopupKey } from './popups/popupKey';
import { useAppearance } from './popups/useAppearance';
import { dialogMarks, useDialogFocus } from './popups/useDialogFocus';
import { Colors } from './theme';
import { toDisplayText } from './toDisplayText';

export interface ActionSheetItem {
  /** Identity of the item; its `text` when absent. */
  id?: string | number;
  text?: string;
  /** A second line below the text. */
  subText?: string;
  /** A view on the left. */
  icon?: ReactNode;
  /** A view right of the text. */
  textIcon?: ReactNode;
  isDestructive?: boolean;
  /** Disabled items are not shown. */
  disabled?: boolean;
  /** Returning "dont-close" keeps the sheet open. */
  onPress?: () => unknown;
  /** Drawn in place of the row; the sheet leaves its presses to it. */
  component?: ReactNode;
}

export interface ActionSheetOptions {
  title?: string;
  items?: (ActionSheetItem | null | undefined | false)[];
  closeText?: string;
  closeTextColor?: string;
  onClosePress?: () => void;
  /** The keyboard is hidden when the sheet opens unless this is false. */
  hideKeyboard?: boolean;
  /** On iOS, keep the bottom button above the keyboard. */
  addKeyboardPadding?: boolean;
}

const DURATION_MS = 200;
const BOTTOM_GAP = 24;

/** Height of the keyboard while it is up, on iOS only. */
function useIosKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled || Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);
  return height;
}

export function ActionSheet({ title, items, closeText, closeTextColor, onClosePress, hideKeyboard, addKeyboardPadding }: ActionSheetOptions) {
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const keyboardHeight = useIosKeyboardHeight(addKeyboardPadding === true);
  const { progress, close, isClosing } = useAppearance(DURATION_MS, () => dispatch(closeDialog()));
  const closeLabel = toDisplayText(closeText) || strings.cancel;
  const pressClose = () => {
    if (isClosing()) return;
    onClosePress?.();
    close();
  };
  // Escape is the sheet's own close button.
  const dialog = useDialogFocus(true, pressClose);

  useEffect(() => {
    if (hideKeyboard !== false) Keyboard.dismiss();
  }, [hideKeyboard]);

  const shown = (Array.isArray(items) ? items : []).filter(
    (item): item is ActionSheetItem => !!item && typeof item === 'object' && !item.disabled,
  );
  const sheetMotion = { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) }] };

  return (
    <View style={styles.layer}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel={strings.close} onPress={close} />
      </Animated.View>
      <Animated.View ref={dialog} style={[styles.sheet, sheetMotion]} {...dialogMarks(title || closeLabel)}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <ScrollView style={styles.items} keyboardShouldPersistTaps="handled">
          {shown.map((item, index) =>
            item.component ? (
              <View key={String(item.id ?? item.text ?? index)}>{item.component}</View>
            ) : (
              <ActionSheetRow
                key={String(item.id ?? item.text ?? index)}
                item={item}
                onPress={() => {
                  // A second tap while the sheet is closing must not choose again.
                  if (isClosing()) return;
                  if (item.onPress?.() !== 'dont-close') close();
                }}
              />
            ),
          )}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={pressClose}
          style={[styles.closeButton, { marginBottom: (keyboardHeight > 0 ? keyboardHeight : bottom) + BOTTOM_GAP }]}
        >
          <Text style={[styles.closeText, { color: closeTextColor ?? Colors.brand }]}>{closeLabel}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The action that puts a sheet of choices on the main popup layer. */
export function showActionSheet(options: ActionSheetOptions = {}) {
  return showDialog(<ActionSheet key={nextPopupKey()} {...options} />);
}

/** Removes the sheet at once, without its closing animation. */
export const hideActionSheet = () => closeDialog();

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dim: { backgroundColor: Colors.actionSheetBg },
  sheet: { backgroundColor: Colors.light, boxShadow: '0px -4px 20px rgba(0, 0, 0, 0.2)' },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: Colors.coal,
    textAlign: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  items: { maxHeight: 400 },
  closeButton: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separator,
  },
  closeText: { fontSize: 16, fontWeight: '600' },
});
