// What the gesture handler takes from Reanimated. It requires the library by CommonJS, which
// counts as using every export and so kept all of Reanimated (its layout and CSS animations
// among them) in the phones' bundles; Metro hands it this module instead (metro.config.js).
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export default Animated;
export { setGestureState, useEvent, useSharedValue };
