// Reanimated registers how to animate the styles of react-native-svg's views at start; the
// app has no SVG library, so on the phones that table is left out (metro.config.js).
export function initSvgCssSupport() {}
