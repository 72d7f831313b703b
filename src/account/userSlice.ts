import type { UnknownAction } from 'redux';

import { GOT_REVIEW, LOGIN, LOGOUT, SET_LOGGED_IN, SET_NAME } from '../core/store/actionTypes';

export interface UserState {
  loggedIn: boolean;
  name?: string;
  /** Starts true, so no review prompt is offered before the stored marker has been read. */
  hasReviewed: boolean;
}

export const initialUserState: UserState = { loggedIn: false, hasReviewed: true };

export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  switch (action.type) {
    case LOGIN:
      return state.loggedIn ? state : { ...state, loggedIn: true };
    case LOGOUT:
      return state.loggedIn ? { ...state, loggedIn: false, name: undefined } : state;
    case SET_LOGGED_IN: {
      const { loggedIn } = action;
      if (typeof loggedIn !== 'boolean' || loggedIn === state.loggedIn) return state;
      return loggedIn ? { ...state, loggedIn } : { ...state, loggedIn, name: undefined };
    }
    case SET_NAME: {
      const name = action.payload ?? undefined;
      return name === undefined || typeof name === 'string' ? { ...state, name } : state;
    }
    case GOT_REVIEW: {
      // Any stored marker counts as reviewed.
      const hasReviewed = action.payload !== undefined && action.payload !== null;
      return hasReviewed === state.hasReviewed ? state : { ...state, hasReviewed };
    }
    default:
      return state;
  }
}
