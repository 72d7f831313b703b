// Reanimated's browser parts, which its native code imports but calls only in a browser or
// under Jest: the DOM layout animations, the browser's style conversions and the JavaScript
// stand-in for its native module.
// The phones' bundles get this module instead (metro.config.js); reaching any of it on a
// phone is a fault, so each one says where it belongs.
function webOnly(name: string): never {
  throw new Error(`Reanimated's ${name} runs only in a browser or under Jest, not in the phones' bundles.`);
}

export const configureWebLayoutAnimations = () => webOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = () => webOnly('getReducedMotionFromConfig');
export const saveSnapshot = () => webOnly('saveSnapshot');
export const startWebLayoutAnimation = () => webOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = () => webOnly('tryActivateLayoutTransition');
export const addHTMLMutationObserver = () => webOnly('addHTMLMutationObserver');
export const createJSReanimatedModule = () => webOnly('createJSReanimatedModule');
export const _updatePropsJS = () => webOnly('_updatePropsJS');
export const processBoxShadowWeb = () => webOnly('processBoxShadowWeb');
export const processFilterWeb = () => webOnly('processFilterWeb');
