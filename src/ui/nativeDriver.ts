import { Platform } from 'react-native';

/** The native animation driver exists on phones only; the web runs every animation in JavaScript. */
export const canUseNativeDriver = Platform.OS !== 'web';
