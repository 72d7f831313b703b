// Animated.SectionList is left out of the web build (metro.config.js hands this module
// out for it): no code of the app or its libraries uses it, and with it the browser's
// first screen would carry the whole SectionList. Wrap SectionList with
// Animated.createAnimatedComponent where an animated one is needed.
function AnimatedSectionListLeftOut(): never {
  throw new Error('Animated.SectionList is left out of the web build: use Animated.createAnimatedComponent(SectionList).');
}

export default AnimatedSectionListLeftOut;
