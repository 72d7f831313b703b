import { createReducer } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

import { Colors } from '../ui/theme';
import { type AppInfo, getAppInfo } from '../core/config';
import {
  GEO_LOCATION,
  LOCATION_FETCH_FAIL,
  LOCATION_FETCH_SUCCESS,
  LOCATION_REFRESH,
  LOCATION_START_LOADING,
} from '../core/store/actionTypes';
import { finiteNumberOr, isRecord, nonEmptyTextOr, recordsOf } from '../core/store/payloadGuards';

/** A venue as the home answer lists it; a group (`multilocation` 1) lists its members in `restaurants`. */
export interface Venue {
  /** An integer, possibly sent as decimal text. */
  location_id?: number | string;
  name?: string;
  address?: string;
  /** Picture address holding the size token "h_400". */
  image?: string;
  /** Logo address holding the colour token "co_rgb:". */
  logo?: string;
  /** Background colour and text colour, separated by a comma. */
  color?: string;
  /** "black" asks for dark status-bar content. */
  color_statusbar?: string;
  can_book?: boolean;
  /** 1 open for orders, 2 coming soon, 3 temporarily paused, 4 closed for the season. */
  status?: number;
  /** Latitude and longitude in decimal degrees, separated by a comma. */
  coordinates?: string;
  /** 0 a single venue, 1 a group; possibly sent as text. */
  multilocation?: number | string;
  restaurants?: Venue[];
  /** When not empty, a guest types this code before ordering. */
  guest_pincode?: string;
}

/** The answer of the home request. */
export interface HomeAnswer {
  locations?: Venue[];
  appInfo?: AppInfo;
}

export interface UserCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

export interface RestaurantState {
  loading: boolean;
  refreshing: boolean;
  error: boolean;
  errorMessage: string;
  /** The edition's app info; absent when the last home answer carried none. */
  appInfo?: AppInfo;
  locations: Venue[];
  userCoordinates?: UserCoordinates;
  colors: { textColor: string; backgroundColor: string };
  logoUrl: string;
}

export const initialRestaurantState: RestaurantState = {
  loading: false,
  refreshing: false,
  error: false,
  errorMessage: '',
  appInfo: getAppInfo(),
  locations: [],
  colors: { textColor: Colors.light, backgroundColor: Colors.black },
  logoUrl: '',
};

function coordinatesOf(value: unknown): UserCoordinates | undefined {
  if (!isRecord(value)) return undefined;
  const latitude = finiteNumberOr(value.latitude, undefined);
  const longitude = finiteNumberOr(value.longitude, undefined);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude, accuracy: finiteNumberOr(value.accuracy, null) };
}

export const restaurantReducer = createReducer(initialRestaurantState, (builder) => {
  builder
    .addCase(GEO_LOCATION, (state, action: UnknownAction) => {
      const userCoordinates = coordinatesOf(action.coords);
      if (userCoordinates) state.userCoordinates = userCoordinates;
    })
    .addCase(LOCATION_START_LOADING, (state) => {
      state.loading = true;
      state.error = false;
    })
    .addCase(LOCATION_REFRESH, (state) => {
      state.refreshing = true;
    })
    .addCase(LOCATION_FETCH_SUCCESS, (state, action: UnknownAction) => {
      const answer = action.payload;
      const locations = isRecord(answer) ? recordsOf<Venue>(answer.locations) : undefined;
      // An answer without a venue list is not stored, but the wait for it is over.
      state.loading = false;
      state.refreshing = false;
      if (!isRecord(answer) || !locations) return;
      state.locations = locations;
      state.appInfo = isRecord(answer.appInfo) ? (answer.appInfo as AppInfo) : undefined;
      state.error = false;
    })
    .addCase(LOCATION_FETCH_FAIL, (state, action: UnknownAction) => {
      state.loading = false;
      state.error = true;
      state.errorMessage = nonEmptyTextOr(action.payload, 'Error');
      state.refreshing = false;
    });
});
