import { networkError, throwOnHttpError } from './ApiError';

export const RETRY_INTERVAL_MS = 2000;
const ATTEMPT_LIMIT = 10;
const ONGOING_ATTEMPT_LIMIT = 30;

/** Calls `tick` at each later step of one retry loop (never while being set up) until the function it gives back is called. */
export type RetryTimer = (tick: () => void) => () => void;

/** A step every `ms` milliseconds. */
export function intervalTimer(ms: number): RetryTimer {
  return (tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  };
}

let retryTimer: RetryTimer = intervalTimer(RETRY_INTERVAL_MS);

/** Sets the timer of the loops started from now on (tests step it by hand); without an argument a step every 2000 ms. */
export function setRetryTimer(timer: RetryTimer = intervalTimer(RETRY_INTERVAL_MS)): void {
  retryTimer = timer;
}

// The backend is busy or a gateway timed out: the next attempt asks again.
const RETRY_STATUSES = new Set([0, 502, 504]);

function isOngoing(response: Response): boolean {
  return response.headers.get('X-Ongoing') !== null || response.headers.get('x-ongoing') !== null;
}

// An answer that is not used is still read to its end, so its connection is freed.
function discard(response: Response): void {
  response.arrayBuffer().catch(() => undefined);
}

/**
 * Sends the request at once and again at each step of `timer` (every 2000 ms), whether or not the
 * earlier attempts have answered, all with the same headers (so the same
 * `X-Request-Id`) and a rising `X-Retry-Count`. An answer with `X-Ongoing` means
 * the backend is still working on it and raises the attempt limit from 10 to 30;
 * 0, 502 and 504 wait for the next attempt; any other answer ends the loop.
 * Only the first conclusive answer counts.
 */
export function fetchWithRetry(
  address: string,
  method: string,
  body: BodyInit | undefined,
  headers: Record<string, string>,
  timer: RetryTimer = retryTimer,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    let attempts = 0;
    let ongoing = false;
    let finished = false;

    const finish = (): boolean => {
      if (finished) return false;
      finished = true;
      stop();
      return true;
    };

    const onResponse = (response: Response): void => {
      if (finished) {
        discard(response);
        return;
      }
      if (isOngoing(response)) {
        ongoing = true;
        discard(response);
        return;
      }
      if (RETRY_STATUSES.has(response.status)) {
        discard(response);
        return;
      }
      finish();
      throwOnHttpError(response).then(resolve, reject);
    };

    const attempt = (): void => {
      if (finished) return;
      attempts += 1;
      if (attempts > (ongoing ? ONGOING_ATTEMPT_LIMIT : ATTEMPT_LIMIT)) {
        if (finish()) reject(networkError());
        return;
      }
      fetch(address, { method, body, headers: { ...headers, 'X-Retry-Count': String(attempts) } }).then(
        onResponse,
        // No connection for this attempt: the next one follows on the timer.
        () => undefined,
      );
    };

    const stop = timer(attempt);
    attempt();
  });
}
