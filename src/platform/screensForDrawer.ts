// What the drawer takes from react-native-screens. It requires the library by CommonJS, which
// counts as using every export and so kept all of it (its search bar, tabs and sheets among
// them), in the phones' bundles and in the browser's first script; Metro hands it this module
// instead (metro.config.js).
export { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';
