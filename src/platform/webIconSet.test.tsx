/*
 * Renders icons from the browser's sets and checks the character and the effective style of each,
 * then what becomes of a caller's own font and of an unknown name.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontAwesomeGlyphs } from '../ui/icons/fontAwesomeGlyphs';
import WebFeather from './webFeather';
import createIconSet from './webIconSet';

// The screens' FontAwesome symbols as the browser draws them.
const WebFontAwesome = createIconSet(fontAwesomeGlyphs, 'FontAwesome', 'FontAwesomeIcon.ttf');

describe("the browser's icon sets", () => {
  test.each([
    ['Feather', WebFeather, 'feather', glyphMap, ['menu', 'search', 'chevron-right', 'x-circle']],
    ['FontAwesome', WebFontAwesome, 'FontAwesome', fontAwesomeGlyphs, ['cc-visa', 'credit-card', 'angle-right', 'money']],
  ] as const)('the %s icons draw their glyphs of the font', (_, Icon, fontFamily, glyphs, names) => {
    for (const name of names) {
      // The two sets accept different names, so a name from the table fits neither component's
      // type for certain; `never` satisfies both.
      render(<Icon name={name as never} size={24} color="#4EA641" testID={name} />);
      const icon = screen.getByTestId(name);
      expect(icon).toHaveTextContent(String.fromCodePoint((glyphs as Record<string, number>)[name]));
      // Flattening merges the icon's style array with later entries winning, so this compares the
      // values that take effect.
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily, fontSize: 24, color: '#4EA641' });
    }
  });

  test('a style cannot change the font, and a name the set lacks draws a question mark', () => {
    const QrCode = createIconSet({ qrcode: 0xf0432 }, 'material-community', 'font.ttf');
    render(<QrCode name={'nothing' as 'qrcode'} style={{ fontFamily: 'serif' }} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('?');
    // The set's fixed look comes after the caller's style in the array, so `serif` loses to the
    // family given to `createIconSet`.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).fontFamily).toBe('material-community');
  });
});
