/*
 * Dispatches login changes to a fresh app store and checks which push calls follow, with their
 * arguments and order. The calls are read straight after the dispatch, so the middleware has to
 * make them synchronously, without waiting for one to finish before the next.
 */
import type { UnknownAction } from 'redux';

import { createAppStore } from '../app/createAppStore';
import { LOGIN, LOGOUT, SET_LOGGED_IN } from '../core/store/actionTypes';
import { type PushCall, recordedPushCalls } from '../platform/push.web';

/** The push calls one dispatch makes, in order. */
function pushCallsOf(action: UnknownAction): PushCall[] {
  const store = createAppStore();
  // Counted after the store is made, so the set-up call that its creation records stays out of the
  // result.
  const before = recordedPushCalls().length;
  store.dispatch(action);
  return recordedPushCalls().slice(before);
}

const loggedOut: PushCall[] = [
  { name: 'removePushExternalUserId' },
  { name: 'sendPushTags', argument: { has_logged_in: 'false', user_id_fb: '' } },
];

describe('push tags follow the login', () => {
  // A numeric id reaches the service as text: 17 becomes '17' in both calls. The login carries
  // `loggedIn: true` because the id is set on that field, not on the action type alone. In the
  // start without a saved login, user id 17 is present but ignored, since `loggedIn` is false.
  it.each<[string, UnknownAction, PushCall[]]>([
    [
      'a login',
      { type: LOGIN, token: 't', userId: 17, phone: '+46701234567', loggedIn: true },
      [
        { name: 'setPushExternalUserId', argument: '17' },
        { name: 'sendPushTags', argument: { has_logged_in: 'true', user_id_fb: '17' } },
      ],
    ],
    [
      'a restored login',
      { type: SET_LOGGED_IN, loggedIn: true, token: 't', userId: 'u-9', phone: '+46701234567' },
      [
        { name: 'setPushExternalUserId', argument: 'u-9' },
        { name: 'sendPushTags', argument: { has_logged_in: 'true', user_id_fb: 'u-9' } },
      ],
    ],
    [
      'a login without a user id',
      { type: SET_LOGGED_IN, loggedIn: true, token: 't', userId: null, phone: null },
      [{ name: 'sendPushTags', argument: { has_logged_in: 'true' } }],
    ],
    ['a start without a saved login', { type: SET_LOGGED_IN, loggedIn: false, token: null, userId: 17, phone: null }, loggedOut],
    ['a logout', { type: LOGOUT }, loggedOut],
  ])('%s', (_case, action, calls) => {
    expect(pushCallsOf(action)).toEqual(calls);
  });

  it('other actions tell the push service nothing', () => {
    expect(pushCallsOf({ type: 'SET_NAME', payload: 'Demo Gäst', isFromUser: true })).toEqual([]);
  });
});
