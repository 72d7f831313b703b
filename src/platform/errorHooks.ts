// Global failure hooks of React Native: the handler of uncaught exceptions, and
// the tracking of promise rejections that nothing handles (Hermes' own promises,
// or the promise polyfill on other engines).

interface RejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection?: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesRuntime {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: RejectionTrackingOptions) => void;
}

/** Makes `handler` the one handler of uncaught exceptions; it only reports, the app goes on. */
export function setUncaughtExceptionHandler(handler: (error: unknown, isFatal: boolean) => void): void {
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => handler(error, isFatal === true));
}

/** Calls `handler` with every rejection, of any kind, that stays without a handler. */
export function trackUnhandledRejections(handler: (reason: unknown) => void): void {
  const options: RejectionTrackingOptions = {
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection),
    // A handler attached later changes nothing: the failure was reported already.
    onHandled: () => undefined,
  };
  const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker(options);
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tracking = require('promise/setimmediate/rejection-tracking') as { enable: (o: RejectionTrackingOptions) => void };
  tracking.enable(options);
}
