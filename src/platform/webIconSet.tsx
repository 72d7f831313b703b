import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

// The browser's icon sets (metro.config.js hands this module out for the icon
// library's `createIconSet` on the web). The library's own would bring its font
// loader, asset system and icon button along to the first screen; a glyph of the
// font, declared once with @font-face, draws the same. Until the font arrives the
// browser leaves the glyphs blank (font-display: block) rather than showing boxes.
// Each set's face covers the code points of its own glyphs that no face of the same name
// declared before covers, so a set drawn from a cut of a font (made with the first screen)
// shares the font's name with the full set: the browser fetches the full font only for a
// glyph the cut lacks (of faces covering a code point, it would take the last declared).
// The face is declared as its set is made
// rather than at the first icon drawn: a face added to the page has the browser lay all
// its text out again, which on a slowed phone fell into the checkout's drawing, once for
// each set it was the first to use. The browser fetches the file only for text that needs it.

const declared = new Set<string>();
const coveredPerFamily = new Map<string, Set<number>>();

function declareFont(family: string, font: unknown, codePoints: number[]): void {
  // On the web a font file imported in code is its address.
  const address = String(font);
  if (declared.has(address) || typeof document === 'undefined') return;
  declared.add(address);
  const covered = coveredPerFamily.get(family) ?? new Set<number>();
  coveredPerFamily.set(family, covered);
  const own = codePoints.filter((codePoint) => !covered.has(codePoint));
  own.forEach((codePoint) => covered.add(codePoint));
  // The page's own drawing of the venue list declared the first screen's faces already.
  if (own.length === 0 || document.head.querySelector(`style[data-font="${address}"]`)) return;
  const face = document.createElement('style');
  face.textContent =
    `@font-face{font-family:${family};src:url(${address}) format('truetype');` +
    `font-display:block;unicode-range:${own.map((codePoint) => `U+${codePoint.toString(16)}`).join()}}`;
  document.head.appendChild(face);
}

interface IconProps<G> extends TextProps {
  name: keyof G;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** An icon component drawing `glyphMap`'s glyphs of the font `fontFile`, as the icon library's sets do. */
export default function createIconSet<G extends Record<string, number>>(glyphMap: G, family: string, fontFile: unknown) {
  const fixedLook: TextStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' };
  declareFont(family, fontFile, Object.values(glyphMap));
  function Icon({ name, size = 12, color, style, ...props }: IconProps<G>) {
    const glyph: number | undefined = glyphMap[name];
    return (
      <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, fixedLook]}>
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
      </Text>
    );
  }
  Icon.glyphMap = glyphMap;
  return Icon;
}
