import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import type { ComponentProps } from 'react';

// The symbols of the Material Community set that the app draws, with that set's own font
// (loaded under its own name, so shared with the full set). The set's glyph map of some
// 7,000 names would otherwise be the largest single table in every bundle.
const glyphs = {
  calendar: 0xf00ed,
  'credit-card': 0xf0fef,
  'form-select': 0xf1401,
  history: 0xf02da,
  login: 0xf0342,
  qrcode: 0xf0432,
  'qrcode-scan': 0xf0433,
  'ticket-percent-outline': 0xf142b,
  'timer-sand': 0xf051f,
};

/** A symbol of the Material Community icon font. */
export const CommunityIcon = createIconSet(glyphs, 'material-community', font);

export type CommunityIconName = ComponentProps<typeof CommunityIcon>['name'];
