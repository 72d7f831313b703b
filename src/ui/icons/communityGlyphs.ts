// The Material Community symbols the app's screens draw, at the full set's code points. In the
// browser they come from a font cut down to these (assets/fonts/CommunityIcon.ttf, made by
// `npx tsx scripts/makeIconFonts.ts`), so add a name here and make the font again.
export const communityGlyphs = {
  calendar: 0xf00ed,
  'credit-card': 0xf0fef,
  'form-select': 0xf1401,
  history: 0xf02da,
  login: 0xf0342,
  qrcode: 0xf0432,
  'qrcode-scan': 0xf0433,
  'ticket-percent-outline': 0xf142b,
  'timer-sand': 0xf051f,
};
