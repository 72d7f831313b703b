import type { Middleware, UnknownAction } from 'redux';

import { LOGOUT } from '../core/store/actionTypes';
import { messaging } from '../platform/messaging';

/** Logging out also ends the guest's messaging session, so the next guest on the phone starts afresh. */
export const messagingMiddleware: Middleware = () => (next) => (action) => {
  // A messaging service that is not there has no session to end.
  if ((action as UnknownAction).type === LOGOUT) messaging.logout().catch(() => undefined);
  return next(action);
};
