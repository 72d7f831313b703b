import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { featherFont } from './iconFonts';
import { featherGlyphs } from './featherGlyphs';

/**
 * A symbol of the Feather icon font, from the symbols the screens draw, under the full set's
 * font name (so shared with the full set on the phones). The full glyph map stays with the
 * purchase history, whose cards name their symbol from the backend; the first screen needs only these.
 */
export const FeatherIcon = createIconSet(featherGlyphs, 'feather', featherFont);

export type FeatherIconName = ComponentProps<typeof FeatherIcon>['name'];
