import { handleError } from '../../core/errors/handleError';

/** Runs every step, each on its own: a failing step is reported and the next ones still run. */
export function runCleanup(steps: readonly (() => void)[]): void {
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      handleError('swish cleanup', error);
    }
  }
}
