import { type Action, createAction, createReducer } from '@reduxjs/toolkit';

import { GOT_REVIEW, LOGIN, LOGOUT, SET_LOGGED_IN, SET_NAME } from '../core/store/actionTypes';

export interface UserState {
  loggedIn: boolean;
  name?: string;
  /** Starts true, so no review prompt is offered before the stored marker has been read. */
  hasReviewed: boolean;
}

export const initialUserState: UserState = { loggedIn: false, hasReviewed: true };

const nameSet = createAction<unknown>(SET_NAME);
const gotReview = createAction<unknown>(GOT_REVIEW);

/** The flag travels beside the type, not in a payload. */
interface SetLoggedInAction extends Action<typeof SET_LOGGED_IN> {
  loggedIn?: unknown;
}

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
      if (typeof loggedIn !== 'boolean' || loggedIn === state.loggedIn) return;
      state.loggedIn = loggedIn;
      if (!loggedIn) state.name = undefined;
    })
    .addCase(nameSet, (state, { payload }) => {
      const name = payload ?? undefined;
      if (name === undefined || typeof name === 'string') state.name = name;
    })
    .addCase(gotReview, (state, { payload }) => {
      // Any stored marker counts as reviewed.
      state.hasReviewed = payload !== undefined && payload !== null;
    });
});
