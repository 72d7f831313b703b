// In the browser the page's own events carry uncaught exceptions and unhandled rejections.

/** Makes `handler` hear every uncaught exception of the page; nothing counts as fatal there. */
export function setUncaughtExceptionHandler(handler: (error: unknown, isFatal: boolean) => void): void {
  window.addEventListener('error', (event: ErrorEvent) => handler(event.error ?? event.message, false));
}

/** Calls `handler` with every rejection that stays without a handler. */
export function trackUnhandledRejections(handler: (reason: unknown) => void): void {
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => handler(event.reason));
}
