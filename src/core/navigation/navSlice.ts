import { createAction, createReducer } from '@reduxjs/toolkit';

import { NAVIGATED } from '../store/actionTypes';
import { isRecord } from '../store/payloadGuards';

export interface NavState {
  /** The active leaf route. */
  routeName: string;
  isDrawerOpen: boolean;
}

export const initialNavState: NavState = { routeName: 'RestaurantList', isDrawerOpen: false };

// The payload is checked field by field before it is trusted.
const navigated = createAction<unknown>(NAVIGATED);

export const navReducer = createReducer(initialNavState, (builder) => {
  builder.addCase(navigated, (state, { payload }) => {
    if (!isRecord(payload) || typeof payload.routeName !== 'string') return state;
    return { routeName: payload.routeName, isDrawerOpen: payload.isDrawerOpen === true };
  });
});
