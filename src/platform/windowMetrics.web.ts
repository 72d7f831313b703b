import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame, read before the first render as the safe-area provider measures it in
 * its effect; without it the provider draws nothing until that effect has run, and the whole
 * app is drawn in a second pass. The page does not ask to reach under a notch
 * (`viewport-fit=cover`), so the browser gives it no insets; should the provider's own
 * measurement find any, it draws again with them.
 */
export function readWindowMetrics(): Metrics {
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
