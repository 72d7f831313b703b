import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { CommunityIcon } from './CommunityIcon';
import { FeatherIcon } from './FeatherIcon';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { Ionicon } from './Ionicon';

// The small sets draw with the full sets' fonts, so each name must keep the full set's
// code point and font name, or the symbol comes out as another one or as a box.
describe.each([
  ['CommunityIcon', CommunityIcon, MaterialCommunityIcons],
  ['FeatherIcon', FeatherIcon, Feather],
  ['FontAwesomeIcon', FontAwesomeIcon, FontAwesome],
  ['Ionicon', Ionicon, Ionicons],
])('%s', (_name, subset, full) => {
  it('gives each of its names the code point of the full set', () => {
    const glyphs = subset.getRawGlyphMap();
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    expect(glyphs).toEqual(Object.fromEntries(Object.keys(glyphs).map((name) => [name, full.getRawGlyphMap()[name as keyof typeof glyphs]])));
  });

  it('draws with the font of the full set, under its name', () => {
    expect(subset.getFontFamily()).toBe(full.getFontFamily());
    expect(subset.font).toEqual(full.font);
  });
});
