import { setUncaughtExceptionHandler, trackUnhandledRejections } from '../../platform/errorHooks';
import { type ErrorContextState, setGetState } from './errorContext';
import { handleError } from './handleError';

/** Start-up: keeps the store's state for report context and reports every failure nobody handles. */
export function setupErrorHooks(getState: () => ErrorContextState): void {
  setGetState(getState);
  setUncaughtExceptionHandler((error, isFatal) => handleError(isFatal ? 'Global Fatal' : 'Global', error));
  trackUnhandledRejections((reason) => handleError('UnhandledPromise', reason ?? {}));
}
