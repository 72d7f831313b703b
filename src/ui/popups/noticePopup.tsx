import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../core/store/hooks';
import { strings } from '../../core/strings';
import { Colors } from '../theme';
import { toDisplayText } from '../toDisplayText';
import { uiTexts } from '../uiTexts';
import { closeDialog, showDialog } from './dialogActions';
import { noticeBody } from './noticeBody';
import { NOTICE_CIRCLE_COLORS, NoticeIcon, noticeKind } from './NoticeIcon';
import { PopupButton } from './PopupButton';
import { PopupFrame } from './PopupFrame';
import { nextPopupKey } from './popupKey';
import { popupTextStyles } from './popupTextStyles';

/** What a notice says and does; every field may be left out. */
export interface NoticeOptions {
  /** "success" (the default), "error", "locked"; any other text shows as a warning. */
  type?: string;
  title?: string;
  body?: string;
  /** Called when the main button is pressed (not when the popup is tapped away). */
  onPress?: () => void;
  buttonTitle?: string;
  /** Adds a second button "Avbryt" that only closes. */
  dismiss?: boolean;
  confetti?: boolean;
  /** Drawn in place of the title and body. */
  CustomElement?: ReactNode;
}

export function NoticePopup({ type, title, body, onPress, buttonTitle, dismiss, confetti, CustomElement }: NoticeOptions) {
  const dispatch = useAppDispatch();
  const kind = noticeKind(type);
  const buttonColor = NOTICE_CIRCLE_COLORS[kind] ?? Colors.darkGray;
  return (
    <PopupFrame onClosed={() => dispatch(closeDialog())} confetti={confetti} label={toDisplayText(title) || undefined}>
      {(close) => (
        <View style={styles.content}>
          <NoticeIcon kind={kind} />
          {CustomElement ?? (
            <>
              <Text style={popupTextStyles.title}>{toDisplayText(title)}</Text>
              <Text style={popupTextStyles.body}>{noticeBody(body)}</Text>
            </>
          )}
          <PopupButton
            title={toDisplayText(buttonTitle) || uiTexts.ok}
            color={buttonColor}
            onPress={() => {
              if (close()) onPress?.();
            }}
          />
          {dismiss ? <PopupButton title={strings.cancel} color={Colors.darkGray} onPress={close} /> : null}
        </View>
      )}
    </PopupFrame>
  );
}

/** The action that shows a notice on the main popup layer. */
export function showPopup(options: NoticeOptions = {}) {
  return showDialog(<NoticePopup key={nextPopupKey()} {...options} />);
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
