const RESET_AFTER_MS = 3000;
const REPORTS_PER_BURST = 5;

let counter = 0;

/**
 * Counts every failure; above five in a burst they are not reported. The count
 * falls back to 0 three seconds after it reaches 3 (a new timer each time).
 */
export function shouldSuppressError(): boolean {
  counter += 1;
  if (counter === 3) {
    setTimeout(() => {
      counter = 0;
    }, RESET_AFTER_MS);
  }
  return counter > REPORTS_PER_BURST;
}
