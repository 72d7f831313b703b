// React Native Web's Animated takes a stand-in without animations when NODE_ENV is "test", which
// no web build is (Jest runs the phones' modules). The browser is handed the real implementation
// under that name (metro.config.js), so the stand-in is not in the first screen's script.
export { default } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
