import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import createIconSet from './webIconSet';

/** The Feather icons in the browser (metro.config.js hands this module out for '@expo/vector-icons/Feather' there). */
export default createIconSet(glyphMap, 'feather', font);
