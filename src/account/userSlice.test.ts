import type { UnknownAction } from 'redux';

import * as types from '../core/store/actionTypes';
import { setLoginState } from './accountActions';
import { gotReview, initialUserState, nameSet, type UserState, userReducer } from './userSlice';

const run = (actions: UnknownAction[], start: UserState = initialUserState) => actions.reduce(userReducer, start);

const login = { type: types.LOGIN, token: 't', userId: 1, phone: '+46701234567', loggedIn: true };
const logout = { type: types.LOGOUT };
const setName = (name: string | null | undefined) => nameSet(name, true);
const setLoggedIn = (loggedIn: boolean) => setLoginState(loggedIn ? 't' : undefined, 1, '+46701234567');

describe('user', () => {
  it.each<[string, UnknownAction[], Partial<UserState>]>([
    ['login logs in', [login], { loggedIn: true }],
    ['logout clears the name', [login, setName('Alva'), logout], { loggedIn: false, name: undefined }],
    ['logout while logged out keeps a name that is still set', [setName('Alva'), logout], { loggedIn: false, name: 'Alva' }],
    ['SET_LOGGED_IN true after SET_NAME keeps the name', [setName('Alva'), setLoggedIn(true)], { loggedIn: true, name: 'Alva' }],
    ['SET_LOGGED_IN false clears the name', [setLoggedIn(true), setName('Alva'), setLoggedIn(false)], { loggedIn: false, name: undefined }],
    ['SET_LOGGED_IN equal to the current flag changes nothing', [setName('Alva'), setLoggedIn(false)], { loggedIn: false, name: 'Alva' }],
    ['a name can be cleared', [setName('Alva'), setName(null)], { name: undefined }],
    ['a SET_NAME without a name clears it', [setName('Alva'), setName(undefined)], { name: undefined }],
    ['GOT_REVIEW with nothing means not reviewed', [{ type: types.GOT_REVIEW, payload: null }], { hasReviewed: false }],
    ['GOT_REVIEW with the marker "YES" means reviewed', [{ type: types.GOT_REVIEW, payload: null }, { type: types.GOT_REVIEW, payload: 'YES' }], { hasReviewed: true }],
    ['GOT_REVIEW with an empty marker still means reviewed', [{ type: types.GOT_REVIEW, payload: null }, { type: types.GOT_REVIEW, payload: '' }], { hasReviewed: true }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toEqual({ ...initialUserState, ...expected });
  });

  it.each<[string, UnknownAction]>([
    ['a login while logged in', login],
    ['a SET_LOGGED_IN equal to the current flag', setLoggedIn(true)],
    ['a GOT_REVIEW that confirms the review', { type: types.GOT_REVIEW, payload: 'YES' }],
  ])('keeps the state as it was on %s', (_name, action) => {
    const before = run([login, setName('Alva')]);
    expect(userReducer(before, action)).toBe(before);
  });

  it('takes a name text, a login flag and a stored marker', () => {
    // @ts-expect-error a name is a text
    nameSet({ first: 'Alva' }, true);
    // @ts-expect-error a stored marker is a text
    gotReview(1);
  });
});
