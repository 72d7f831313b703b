/**
 * Runs `run` in the browser once `settleMs` have passed and the page is then idle
 * (or `idleTimeoutMs` later at the latest), so that work which can wait leaves the
 * page's own load go first. Returns what cancels it.
 */
export function runWhenSettled(run: () => void, settleMs: number, idleTimeoutMs: number): () => void {
  let idle: number | undefined;
  const settle = setTimeout(() => {
    idle = requestIdleCallback(run, { timeout: idleTimeoutMs });
  }, settleMs);
  return () => {
    clearTimeout(settle);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
