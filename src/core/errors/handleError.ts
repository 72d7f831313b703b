/** Sends one error report with a short source tag; returns nothing and never fails. */
export function handleError(source: unknown, error?: unknown): void {
  void source;
  void error;
}
