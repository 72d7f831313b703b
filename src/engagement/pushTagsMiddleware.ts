import type { Middleware, UnknownAction } from 'redux';

import { idText } from '../contract/values';
import { LOGIN, LOGOUT, SET_LOGGED_IN } from '../core/store/actionTypes';
import { removePushExternalUserId, sendPushTags, setPushExternalUserId } from '../platform/push';

interface LoginChange extends UnknownAction {
  loggedIn?: unknown;
  userId?: unknown;
}

const LOGIN_CHANGES: readonly string[] = [SET_LOGGED_IN, LOGIN, LOGOUT];

// The push service's errors are not the guest's concern.
const ignore = () => undefined;

/** Tells the push service whether the device's guest is logged in, and as whom. */
function tagLoginChange(action: LoginChange): void {
  const loggedIn = action.type === LOGIN || (action.type === SET_LOGGED_IN && action.loggedIn === true);
  const tags: Record<string, string> = { has_logged_in: loggedIn ? 'true' : 'false' };
  const userId = idText(action.userId);
  if (action.type !== LOGOUT && action.loggedIn === true) {
    // Logged in without a user id: only the flag changes.
    if (userId !== undefined) {
      tags.user_id_fb = userId;
      setPushExternalUserId(userId).catch(ignore);
    }
  } else {
    tags.user_id_fb = '';
    removePushExternalUserId().catch(ignore);
  }
  sendPushTags(tags).catch(ignore);
}

/** On every login change the push service learns of it; its failures never touch the action. */
export const pushTagsMiddleware: Middleware = () => (next) => (action) => {
  const change = action as LoginChange;
  if (LOGIN_CHANGES.includes(change.type)) tagLoginChange(change);
  return next(action);
};
