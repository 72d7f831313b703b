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

function withHomeAnswer(state: RestaurantState, answer: unknown): RestaurantState {
  const locations = isRecord(answer) ? recordsOf<Venue>(answer.locations) : undefined;
  // An answer without a venue list is not stored, but the wait for it is over.
  if (!isRecord(answer) || !locations) return { ...state, loading: false, refreshing: false };
  return {
    ...state,
    locations,
    appInfo: isRecord(answer.appInfo) ? (answer.appInfo as AppInfo) : undefined,
    loading: false,
    error: false,
    refreshing: false,
  };
}

export function restaurantReducer(
  state: RestaurantState = initialRestaurantState,
  action: UnknownAction,
): RestaurantState {
  switch (action.type) {
    case GEO_LOCATION: {
      const userCoordinates = coordinatesOf(action.coords);
      return userCoordinates ? { ...state, userCoordinates } : state;
    }
    case LOCATION_START_LOADING:
      return { ...state, loading: true, error: false };
    case LOCATION_REFRESH:
      return { ...state, refreshing: true };
    case LOCATION_FETCH_SUCCESS:
      return withHomeAnswer(state, action.payload);
    case LOCATION_FETCH_FAIL:
      return {
        ...state,
        loading: false,
        error: true,
        errorMessage: nonEmptyTextOr(action.payload, 'Error'),
        refreshing: false,
      };
    default:
      return state;
  }
}
