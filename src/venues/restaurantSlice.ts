import { type Action, createAction, createReducer } from '@reduxjs/toolkit';

import { Colors } from '../ui/theme';
import { type AppInfo, getAppInfo } from '../core/config';
import {
  GEO_LOCATION,
  LOCATION_FETCH_FAIL,
  LOCATION_FETCH_SUCCESS,
  LOCATION_REFRESH,
  LOCATION_START_LOADING,
} from '../core/store/actionTypes';
import type { HomeAnswer, Venue } from '../contract/venueAnswers';

export type { Venue };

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

export const locationStartLoading = createAction(LOCATION_START_LOADING);
export const locationRefresh = createAction(LOCATION_REFRESH);
/** The whole home answer, of which the venues and the app info are kept. */
export const locationFetchSuccess = createAction<HomeAnswer>(LOCATION_FETCH_SUCCESS);
/** The message of the failure. */
export const locationFetchFail = createAction<string>(LOCATION_FETCH_FAIL);

/** The position travels beside the type, not in a payload. */
type GeoLocationAction = Action<typeof GEO_LOCATION> & { coords: UserCoordinates };
export const geoLocation = (coords: UserCoordinates): GeoLocationAction => ({ type: GEO_LOCATION, coords });

export const restaurantReducer = createReducer(initialRestaurantState, (builder) => {
  builder
    .addCase(GEO_LOCATION, (state, { coords }: GeoLocationAction) => {
      state.userCoordinates = { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? null };
    })
    .addCase(locationStartLoading, (state) => {
      state.loading = true;
      state.error = false;
    })
    .addCase(locationRefresh, (state) => {
      state.refreshing = true;
    })
    .addCase(locationFetchSuccess, (state, { payload }) => {
      state.loading = false;
      state.refreshing = false;
      state.locations = payload.locations;
      // The app info's fields are read, each with its fallback, where they are used.
      state.appInfo = payload.appInfo as AppInfo | undefined;
      state.error = false;
    })
    .addCase(locationFetchFail, (state, { payload }) => {
      state.loading = false;
      state.error = true;
      state.errorMessage = payload || 'Error';
      state.refreshing = false;
    });
});
