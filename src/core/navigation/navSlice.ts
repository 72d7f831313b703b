import type { UnknownAction } from 'redux';

import { NAVIGATED } from '../store/actionTypes';
import { isRecord } from '../store/payloadGuards';

export interface NavState {
  /** The active leaf route. */
  routeName: string;
  isDrawerOpen: boolean;
}

export const initialNavState: NavState = { routeName: 'RestaurantList', isDrawerOpen: false };

export function navReducer(state: NavState = initialNavState, action: UnknownAction): NavState {
  if (action.type !== NAVIGATED || !isRecord(action.payload)) return state;
  const { routeName, isDrawerOpen } = action.payload;
  return typeof routeName === 'string' ? { routeName, isDrawerOpen: isDrawerOpen === true } : state;
}
