// Each icon set the screens draw from, with the full font its symbols come from and the file
// of the browser's cut of it (assets/fonts/, made by scripts/makeIconFonts.ts).
import { communityGlyphs } from '../src/ui/icons/communityGlyphs';
import { featherGlyphs } from '../src/ui/icons/featherGlyphs';
import { fontAwesomeGlyphs } from '../src/ui/icons/fontAwesomeGlyphs';
import { ioniconGlyphs } from '../src/ui/icons/ioniconGlyphs';

const FULL_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

export interface IconFontCut {
  /** The cut's file name in assets/fonts/. */
  file: string;
  /** The full font, as a module to resolve. */
  fullFont: string;
  glyphs: Readonly<Record<string, number>>;
}

export const ICON_FONT_CUTS: readonly IconFontCut[] = [
  { file: 'CommunityIcon.ttf', fullFont: `${FULL_FONTS}/MaterialCommunityIcons.ttf`, glyphs: communityGlyphs },
  { file: 'FeatherIcon.ttf', fullFont: `${FULL_FONTS}/Feather.ttf`, glyphs: featherGlyphs },
  { file: 'FontAwesomeIcon.ttf', fullFont: `${FULL_FONTS}/FontAwesome.ttf`, glyphs: fontAwesomeGlyphs },
  { file: 'Ionicon.ttf', fullFont: `${FULL_FONTS}/Ionicons.ttf`, glyphs: ioniconGlyphs },
];
