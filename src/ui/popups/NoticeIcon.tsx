import { Platform, StyleSheet, View } from 'react-native';

import { FeatherIcon } from '../icons/FeatherIcon';
import { Colors } from '../theme';
import { uiTexts } from '../uiTexts';

export type NoticeKind = 'success' | 'locked' | 'error' | 'warning';

/** A notice's look by its `type`: absent means success, unknown types are warnings. */
export function noticeKind(type: unknown): NoticeKind {
  if (type === undefined || type === null || type === 'success') return 'success';
  if (type === 'locked' || type === 'error') return type;
  return 'warning';
}

const ICONS = { success: 'check', locked: 'lock', error: 'alert-triangle', warning: 'alert-triangle' } as const;
const LABELS = { success: uiTexts.done, locked: uiTexts.locked, error: uiTexts.warning, warning: uiTexts.warning } as const;

/** The fill of the icon circle; a warning has none. */
export const NOTICE_CIRCLE_COLORS: Record<NoticeKind, string | undefined> = {
  success: Colors.green,
  locked: Colors.green,
  error: Colors.brand,
  warning: undefined,
};

/** The circle with the notice's symbol: raised half above the card on iOS, inside it elsewhere. */
export function NoticeIcon({ kind }: { kind: NoticeKind }) {
  const fill = NOTICE_CIRCLE_COLORS[kind];
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={LABELS[kind]}
      style={[styles.circle, Platform.OS === 'ios' ? styles.raised : styles.inside, fill ? { backgroundColor: fill } : null]}
    >
      {/* Without a fill a white symbol would vanish on the white card. */}
      <FeatherIcon name={ICONS[kind]} size={40} color={fill ? Colors.light : Colors.darkGray} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { marginTop: -40, marginBottom: 8 },
  inside: { marginTop: 16, marginBottom: 8 },
});
