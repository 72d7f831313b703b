/** The waits of the Swish flow; tests replace them to run the five minutes without waiting. */
export interface SwishTimers {
  sleep(ms: number): Promise<void>;
  /** Waits for `work`, but at most `ms`; the work itself goes on either way. */
  waitAtMost(work: Promise<unknown>, ms: number): Promise<void>;
  /** Runs `run` once after `ms`; gives the function that cancels it. */
  startTimer(ms: number, run: () => void): () => void;
}

const systemTimers: SwishTimers = {
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  async waitAtMost(work, ms) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([work, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
    } finally {
      clearTimeout(timer);
    }
  },
  startTimer(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

let current = systemTimers;

export function swishTimers(): SwishTimers {
  return current;
}

/** Replaces the waits; without an argument the system timers are used again. */
export function setSwishTimers(timers: SwishTimers = systemTimers): void {
  current = timers;
}
