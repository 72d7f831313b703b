// The Ionicons symbol the app's screens draw, at the full set's code point. In the browser it
// comes from a font cut down to it (assets/fonts/Ionicon.ttf, made by
// `npx tsx scripts/makeIconFonts.ts`), so add a name here and make the font again.
export const ioniconGlyphs = { 'stopwatch-outline': 0xf5a5 };
