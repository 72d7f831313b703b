import type { Metrics } from 'react-native-safe-area-context';

/** On the phones the safe-area provider has the window's metrics from the native side itself. */
export function readWindowMetrics(): Metrics | null {
  return null;
}
