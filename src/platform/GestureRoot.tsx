import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The view under which touch gestures are recognised: the gesture library's root view. */
export const GestureRoot = GestureHandlerRootView;
