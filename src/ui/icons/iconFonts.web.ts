// The browser downloads a font before the symbols drawn with it show: these cuts of the
// symbols the screens draw (made by scripts/makeIconFonts.ts) are a few kilobytes each,
// where the full sets' fonts are 56 KB to 1.3 MB.
export { default as communityFont } from '../../../assets/fonts/CommunityIcon.ttf';
export { default as featherFont } from '../../../assets/fonts/FeatherIcon.ttf';
export { default as fontAwesomeFont } from '../../../assets/fonts/FontAwesomeIcon.ttf';
export { default as ioniconFont } from '../../../assets/fonts/Ionicon.ttf';
