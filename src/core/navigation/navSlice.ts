import { createAction, createReducer } from '@reduxjs/toolkit';

import { NAVIGATED } from '../store/actionTypes';

export interface NavState {
  /** The active leaf route. */
  routeName: string;
  isDrawerOpen: boolean;
}

export const initialNavState: NavState = { routeName: 'RestaurantList', isDrawerOpen: false };

/** The active leaf route and the drawer flag after a change of either. */
export const navigated = createAction<NavState>(NAVIGATED);

export const navReducer = createReducer(initialNavState, (builder) => {
  builder.addCase(navigated, (_state, { payload }) => ({ routeName: payload.routeName, isDrawerOpen: payload.isDrawerOpen }));
});
