// The browser downloads the font before the first screen's symbols show: the full set's is
// 24 KB gzipped, this cut of the symbols the screens draw (featherGlyphs.ts) a few.
export { default } from '../../../assets/fonts/FeatherIcon.ttf';
