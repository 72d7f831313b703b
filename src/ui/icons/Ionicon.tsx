import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

// The one symbol of the Ionicons set that the app draws, with the set's own font (loaded under
// its own name, so shared with the full set), without the set's glyph map of some 1,300 names.
const glyphs = { 'stopwatch-outline': 0xf5a5 };

/** A symbol of the Ionicons font. */
export const Ionicon = createIconSet(glyphs, 'ionicons', font);
