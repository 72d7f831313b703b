import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import WebFeather from './webFeather';
import createIconSet from './webIconSet';

describe("the browser's icon sets", () => {
  test.each(['menu', 'search', 'chevron-right', 'x-circle'] as const)('%s draws its glyph of the Feather font', (name) => {
    render(<WebFeather name={name} size={24} color="#4EA641" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphMap[name]));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily: 'feather', fontSize: 24, color: '#4EA641' });
  });

  test('a style cannot change the font, and a name the set lacks draws a question mark', () => {
    const QrCode = createIconSet({ qrcode: 0xf0432 }, 'material-community', 'font.ttf');
    render(<QrCode name={'nothing' as 'qrcode'} style={{ fontFamily: 'serif' }} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('?');
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).fontFamily).toBe('material-community');
  });
});
