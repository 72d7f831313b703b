import { type Action, createAction, createReducer } from '@reduxjs/toolkit';

import { GOT_REVIEW, LOGIN, LOGOUT, SET_LOGGED_IN, SET_NAME } from '../core/store/actionTypes';

export interface UserState {
  loggedIn: boolean;
  name?: string;
  /** Starts true, so no review prompt is offered before the stored marker has been read. */
  hasReviewed: boolean;
}

export const initialUserState: UserState = { loggedIn: false, hasReviewed: true };

/** The name, or nothing to clear it; `isFromUser` tells whether the guest typed it. */
export type SetNameAction = Action<typeof SET_NAME> & { payload: string | null | undefined; isFromUser: boolean };
export const nameSet = (name: string | null | undefined, isFromUser: boolean): SetNameAction => ({
  type: SET_NAME,
  payload: name,
  isFromUser,
});
/** The stored review marker, or nothing when none is stored. */
export const gotReview = createAction<string | null | undefined>(GOT_REVIEW);

/** The flag travels beside the type, not in a payload. */
export type SetLoggedInAction = Action<typeof SET_LOGGED_IN> & { loggedIn: boolean };

export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(LOGIN, (state) => {
      state.loggedIn = true;
    })
    .addCase(LOGOUT, (state) => {
      if (!state.loggedIn) return;
      state.loggedIn = false;
      state.name = undefined;
    })
    .addCase(SET_LOGGED_IN, (state, { loggedIn }: SetLoggedInAction) => {
      // The name goes only with a change to logged out; the same flag again keeps it.
      if (loggedIn === state.loggedIn) return;
      state.loggedIn = loggedIn;
      if (!loggedIn) state.name = undefined;
    })
    .addCase(SET_NAME, (state, { payload }: SetNameAction) => {
      state.name = payload ?? undefined;
    })
    .addCase(gotReview, (state, { payload }) => {
      // Any stored marker counts as reviewed.
      state.hasReviewed = payload !== undefined && payload !== null;
    });
});
