// The FontAwesome symbols the app's screens draw, at the full set's code points. In the
// browser they come from a font cut down to these (assets/fonts/FontAwesomeIcon.ttf, made by
// `npx tsx scripts/makeIconFonts.ts`), so add a name here and make the font again.
export const fontAwesomeGlyphs = {
  'angle-right': 0xf105,
  'cc-amex': 0xf1f3,
  'cc-diners-club': 0xf24c,
  'cc-jcb': 0xf24b,
  'cc-mastercard': 0xf1f1,
  'cc-visa': 0xf1f0,
  comments: 0xf086,
  'credit-card': 0xf09d,
  'envelope-open-o': 0xf2b7,
  money: 0xf0d6,
  'sign-out': 0xf08b,
};
