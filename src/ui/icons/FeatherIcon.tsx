import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import type { ComponentProps } from 'react';

// The Feather symbols the app's screens draw by name, with the set's own font (loaded under
// its own name, so shared with the full set). The full glyph map stays with the purchase
// history, whose cards name their symbol from the backend; the first screen needs only these.
const glyphs = {
  'alert-triangle': 0xf104,
  check: 0xf12b,
  'chevron-down': 0xf12e,
  'chevron-left': 0xf12f,
  'chevron-right': 0xf130,
  clock: 0xf139,
  loader: 0xf192,
  lock: 0xf193,
  menu: 0xf19c,
  minus: 0xf1a3,
  plus: 0xf1c0,
  'refresh-cw': 0xf1c8,
  search: 0xf1d0,
  'shopping-cart': 0xf1d9,
  'trash-2': 0xf1f6,
  x: 0xf216,
  'x-circle': 0xf217,
  zap: 0xf21b,
};

/** A symbol of the Feather icon font. */
export const FeatherIcon = createIconSet(glyphs, 'feather', font);

export type FeatherIconName = ComponentProps<typeof FeatherIcon>['name'];
