import { fetchSwishStatus } from '../../api/orderEndpoints';
import { now } from '../../contract/clock';
import { handleError } from '../../core/errors/handleError';
import { swishTimers } from './swishTimers';

export const SWISH_FIRST_WAIT_MS = 4000;
export const SWISH_CHECK_INTERVAL_MS = 2000;
export const SWISH_CHECK_PATIENCE_MS = 5000;
export const SWISH_DEADLINE_MS = 300_000;

export type SwishResult = 'success' | 'declined';

export interface SwishPolling {
  path: string;
  isLambda: boolean;
  shouldStop: () => boolean;
}

const REPORT_SOURCE = 'Swish check paid';

/**
 * Asks for the payment status until it is final, the flow stops or five minutes
 * have passed (no result). A check that takes longer than five seconds stays in
 * flight while the next one is sent; whichever final status arrives first wins.
 */
export function pollSwishStatus({ path, isLambda, shouldStop }: SwishPolling): Promise<SwishResult | undefined> {
  return new Promise((resolve, reject) => {
    let result: SwishResult | undefined;
    let settled = false;
    const settle = (value: SwishResult | undefined) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };

    const check = async () => {
      try {
        const status = await fetchSwishStatus(path, isLambda);
        if (status === 'pending') return;
        if (status === 'approved' || status === 'declined') {
          result ??= status === 'approved' ? 'success' : 'declined';
          settle(result);
          return;
        }
        handleError(REPORT_SOURCE, `Unknown swish status: ${String(status)}`);
      } catch (error) {
        // One failed check is not the end: the next one follows.
        handleError(REPORT_SOURCE, error);
      }
    };

    const run = async () => {
      const timers = swishTimers();
      const deadline = now() + SWISH_DEADLINE_MS;
      await timers.sleep(SWISH_FIRST_WAIT_MS);
      while (now() < deadline) {
        await timers.sleep(SWISH_CHECK_INTERVAL_MS);
        if (shouldStop() || result !== undefined) break;
        await timers.waitAtMost(check(), SWISH_CHECK_PATIENCE_MS);
      }
      settle(result);
    };

    run().catch(reject);
  });
}
