import type { SteppedRetryTimer } from '../test/steppedRetryTimer';
import type { RequestRecorder, SentRequest } from './requestRecorder';

/** Requests that the backend holds back on purpose, past the next attempts. */
export interface HeldRequests {
  is(request: SentRequest): boolean;
  /** Resolves once the backend has taken the request in (and so holds it). */
  reached(request: SentRequest): Promise<void>;
}

// One turn of the event loop: an answer that has arrived has reached its retry loop by then.
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits for `work`, stepping the retry loops whenever every request in flight has
 * been answered (but those `held` back by the backend, once it holds them): each
 * next attempt follows the answer of the one before, however slow the machine.
 */
export async function stepRetriesUntil<T>(
  work: Promise<T>,
  retries: SteppedRetryTimer,
  requests: RequestRecorder,
  held?: HeldRequests,
): Promise<T> {
  let done = false;
  const ended = work.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  const isHeld = held && ((request: SentRequest) => held.is(request));
  while (!done) {
    await Promise.race([ended, requests.answered(isHeld).then(turn)]);
    if (done) break;
    if (held) await Promise.all(requests.inFlight().filter(isHeld!).map((request) => held.reached(request)));
    // A request sent meanwhile is waited for first.
    if (done || !requests.quiet(isHeld)) continue;
    if (retries.running > 0) retries.step();
    // With no loop to step, the work waits on something else: give it a turn.
    else await Promise.race([ended, turn()]);
  }
  return work;
}
