import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../core/store/hooks';
import { strings } from '../../core/strings';
import { Colors } from '../theme';
import { uiTexts } from '../uiTexts';
import { closeNotificationDialog, showNotificationDialog } from './dialogActions';
import type { NoticeOptions } from './noticePopup';
import { PopupButton } from './PopupButton';
import { PopupFrame } from './PopupFrame';
import { nextPopupKey } from './popupKey';
import { popupTextStyles } from './popupTextStyles';

type Props = Pick<NoticeOptions, 'type' | 'onPress' | 'dismiss'>;

function buttonColor(type: unknown): string {
  if (type === undefined || type === null || type === 'success') return Colors.green;
  return type === 'error' ? Colors.brand : Colors.darkGray;
}

/** Asks the guest to allow push notices; lies on the second popup layer. */
export function NotificationPopup({ type, onPress, dismiss }: Props) {
  const dispatch = useAppDispatch();
  return (
    <PopupFrame onClosed={() => dispatch(closeNotificationDialog())} label={uiTexts.greeting}>
      {(close) => (
        <View style={styles.content}>
          <Text style={popupTextStyles.title}>{uiTexts.greeting}</Text>
          <Text style={popupTextStyles.body}>{uiTexts.allowPushBody}</Text>
          <PopupButton
            title={uiTexts.allowPush}
            color={buttonColor(type)}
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

/** The action that shows the push-permission request; of the options only type, onPress and dismiss count. */
export function showNotificationPopup(options: NoticeOptions = {}) {
  const { type, onPress, dismiss } = options ?? {};
  return showNotificationDialog(<NotificationPopup key={nextPopupKey()} type={type} onPress={onPress} dismiss={dismiss} />);
}

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 20 },
});
