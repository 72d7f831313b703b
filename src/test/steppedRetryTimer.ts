import type { RetryTimer } from '../api/fetchWithRetry';

/**
 * A retry timer that a test steps by hand: each `step` starts the next attempt of
 * every retry loop still running, so how a call ends depends on its answers alone,
 * not on how fast the machine answers within the usual pause.
 */
export function steppedRetryTimer() {
  const loops = new Set<() => void>();
  const timer: RetryTimer = (tick) => {
    loops.add(tick);
    return () => loops.delete(tick);
  };
  return {
    timer,
    /** Retry loops started with `timer` that have not ended. */
    get running(): number {
      return loops.size;
    },
    step(): void {
      for (const tick of [...loops]) tick();
    },
  };
}

export type SteppedRetryTimer = ReturnType<typeof steppedRetryTimer>;
