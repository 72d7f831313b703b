/*
 * Sends LOGOUT and LOGIN through a fresh app store and compares the messaging calls made from that
 * dispatch on, so that earlier entries in the shared record do not count.
 */
import { createAppStore } from '../app/createAppStore';
import { LOGIN, LOGOUT } from '../core/store/actionTypes';
import { recordedMessagingCalls } from '../platform/messaging.web';

describe('the messaging session', () => {
  it.each([
    [LOGOUT, [{ name: 'logout' }]],
    [LOGIN, []],
  ])('after %s: %j', (type, calls) => {
    const store = createAppStore();
    const before = recordedMessagingCalls().length;
    store.dispatch({ type });
    expect(recordedMessagingCalls().slice(before)).toEqual(calls);
    expect(store.getState().user.loggedIn).toBe(type === LOGIN);
  });
});
