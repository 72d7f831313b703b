import type { Middleware } from 'redux';

import { handleError } from './handleError';

/**
 * First middleware of the chain: an exception anywhere later in the dispatch
 * (a middleware, a slice, the synchronous start of an asynchronous action) is
 * reported instead of taking the app down, and the dispatch returns nothing.
 */
export const errorMiddleware: Middleware = () => (next) => (action) => {
  try {
    return next(action);
  } catch (error) {
    handleError('errorMiddleware', error);
    return undefined;
  }
};
