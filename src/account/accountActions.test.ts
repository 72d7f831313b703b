import { loadUser, savedLogin, storeUser } from '../api/savedLogin';
import { getSessionId } from '../core/config';
import { createAppStore } from '../app/createAppStore';
import { ownRequestLog, sessionEventsOf } from '../test/backend';
import { getUserDetails, logout, setDate, setName } from './accountActions';
import { loginOnBackend } from './loginTestHelpers';

const SECRET = 'TOKEN-SECRET-abc123';

describe('getUserDetails', () => {
  it('logs out on 401, and the token reaches no report and no console', async () => {
    const logged = jest.spyOn(console, 'log');
    const warned = jest.spyOn(console, 'warn');
    const errors = jest.spyOn(console, 'error');
    await storeUser(SECRET, 7, '+46701234567');
    const store = createAppStore();
    store.dispatch({ type: 'SET_LOGGED_IN', loggedIn: true });
    await store.dispatch(getUserDetails());
    expect(store.getState().user.loggedIn).toBe(false);
    expect(savedLogin.token).toBeNull();
    const reports = JSON.stringify(await sessionEventsOf(getSessionId()));
    const consoleText = JSON.stringify([logged.mock.calls, warned.mock.calls, errors.mock.calls]);
    expect(reports).not.toContain(SECRET);
    expect(consoleText).not.toContain(SECRET);
  });

  it('takes the name and rewrites a saved login whose phone differs, keeping the token', async () => {
    const { token, userId } = await loginOnBackend('+46 73 400 00 01');
    await storeUser(token, userId, '+46700000000');
    const store = createAppStore();
    await store.dispatch(setName('Alva'));
    await store.dispatch(getUserDetails());
    expect(store.getState().user).toMatchObject({ loggedIn: true, name: 'Alva' });
    expect(await loadUser()).toMatchObject({ token, userId, phone: '+46734000001' });
    const sent = await ownRequestLog('/user/name');
    expect(sent.at(-1)?.body).toEqual({ name: 'Alva' });
  });
});

describe('setName', () => {
  it('keeps the name set locally when the backend refuses it', async () => {
    await storeUser(SECRET, 1, '+46701234567');
    const store = createAppStore();
    store.dispatch({ type: 'SET_LOGGED_IN', loggedIn: true });
    await store.dispatch(setName('Bo'));
    expect(store.getState().user.name).toBe('Bo');
  });
});

describe('logout', () => {
  it('dispatches LOGOUT and leaves an empty saved login even when none was saved', async () => {
    const store = createAppStore();
    expect(store.dispatch(logout())).toEqual({ type: 'LOGOUT' });
    expect((await loadUser()).token).toBeNull();
  });
});

it('setDate gives the pick-up time', () => {
  expect(setDate(1_700_000_000_000)).toEqual({ type: 'SET_DATE', payload: 1_700_000_000_000 });
});
