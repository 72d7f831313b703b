import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { fontAwesomeGlyphs } from './fontAwesomeGlyphs';
import { fontAwesomeFont } from './iconFonts';

/**
 * A symbol of the FontAwesome icon font, from the symbols the screens draw, under the full
 * set's font name (so shared with the full set on the phones), without the set's glyph map
 * of some 800 names.
 */
export const FontAwesomeIcon = createIconSet(fontAwesomeGlyphs, 'FontAwesome', fontAwesomeFont);

export type FontAwesomeIconName = ComponentProps<typeof FontAwesomeIcon>['name'];
