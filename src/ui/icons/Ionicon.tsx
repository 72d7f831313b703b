import createIconSet from '@expo/vector-icons/createIconSet';

import { ioniconFont } from './iconFonts';
import { ioniconGlyphs } from './ioniconGlyphs';

// The one symbol of the Ionicons set that the app draws, under the full set's font name (so
// shared with the full set on the phones), without the set's glyph map of some 1,300 names.

/** A symbol of the Ionicons font. */
export const Ionicon = createIconSet(ioniconGlyphs, 'ionicons', ioniconFont);
