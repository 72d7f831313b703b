import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// The venue list's one symbol of the Material Community set, drawn with that set's own font
// (loaded under its own name, so shared with the full set), without the set's glyph map of some
// 7,000 names that would otherwise weigh on the first screen.
const glyphs = { qrcode: 0xf0432 };

/** The QR-code symbol of the Material Community icon font. */
export const QrCodeIcon = createIconSet(glyphs, 'material-community', font);
