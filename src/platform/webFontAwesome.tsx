import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import createIconSet from './webIconSet';

/**
 * The FontAwesome icons in the browser (metro.config.js hands this module out for
 * '@expo/vector-icons/FontAwesome' there). The library's set loads its font as each icon
 * is first drawn, reading through every style sheet of the page; opening the checkout
 * with its card and step icons spent more time on that than on drawing them.
 */
export default createIconSet(glyphMap, 'FontAwesome', font);
