// The Feather symbols the app's screens draw by name, at the full set's code points. In the
// browser they come from a font cut down to these (assets/fonts/FeatherIcon.ttf, made by
// `npx tsx scripts/makeIconFonts.ts`), so add a name here and make the font again.
export const featherGlyphs = {
  'alert-triangle': 0xf104,
  check: 0xf12b,
  'chevron-down': 0xf12e,
  'chevron-left': 0xf12f,
  'chevron-right': 0xf130,
  clock: 0xf139,
  loader: 0xf192,
  lock: 0xf193,
  menu: 0xf19c,
  minus: 0xf1a3,
  plus: 0xf1c0,
  'refresh-cw': 0xf1c8,
  search: 0xf1d0,
  'shopping-cart': 0xf1d9,
  'trash-2': 0xf1f6,
  x: 0xf216,
  'x-circle': 0xf217,
  zap: 0xf21b,
};
