import { fetchHome } from '../api/venueEndpoints';
import { getAppCode } from '../core/config';
import { handleError } from '../core/errors/handleError';
import { getCurrentRouteName } from '../core/navigation/navigationSelectors';
import { navigate, replace } from '../core/navigation/navigationService';
import { CHANGE_LOCATION, SET_NEW_COLOR } from '../core/store/actionTypes';
import type { HomeAnswer } from '../contract/venueAnswers';
import type { ChangeLocationAction, SetNewColorAction, VenueLook } from '../menu/locationsSlice';
import {
  geoLocation,
  locationFetchFail,
  locationFetchSuccess,
  locationRefresh,
  locationStartLoading,
  type Venue,
} from './restaurantSlice';
import type { AppThunk } from '../app/storeTypes';
import { strings } from '../core/strings';
import { checkLocationAccess, type Coordinates, getPosition } from '../platform/geolocation';
import { isVenueGroup } from './venueList';
import { isFilledText } from '../contract/values';

const REFRESH_DELAY_MS = 500;

function failureText(error: unknown): string {
  const record = (typeof error === 'object' && error !== null ? error : {}) as { msg?: unknown; errorMessage?: unknown };
  if (isFilledText(record.msg)) return record.msg;
  if (isFilledText(record.errorMessage)) return record.errorMessage;
  return strings.checkNetworkConnectionAndTryAgain;
}

/** One home request: the edition's venues and app info. */
export const fetchVenues = (): AppThunk<Promise<HomeAnswer>> => async (dispatch) => {
  try {
    const answer = await fetchHome(getAppCode());
    dispatch(locationFetchSuccess(answer));
    return answer;
  } catch (error) {
    dispatch(locationFetchFail(failureText(error)));
    throw error;
  }
};

/** First load; an edition with one single venue opens straight on that venue. Settles once the answer is handled. */
export const loadRestaurants = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  dispatch(locationStartLoading());
  const handled = dispatch(fetchVenues()).then(
    (answer) => {
      const only = answer.locations.length === 1 ? answer.locations[0] : undefined;
      if (getCurrentRouteName(getState()) === 'RestaurantList' && only && !isVenueGroup(only)) {
        dispatch(changeLocation(only, true));
      }
    },
    () => undefined,
  );
  dispatch(updateGeolocation());
  return handled;
};

/** The list's first load, unless the app's start-up has begun it already (in the browser it may ask before the list is drawn). */
export const loadRestaurantsUnlessBegun = (): AppThunk<void> => (dispatch, getState) => {
  const { loading, error, locations } = getState().restaurant;
  if (!loading && !error && locations.length === 0) dispatch(loadRestaurants());
};

export const refreshRestaurants = (): AppThunk<void> => (dispatch) => {
  dispatch(locationRefresh());
  dispatch(updateGeolocation());
  setTimeout(() => {
    dispatch(fetchVenues()).catch(() => undefined);
  }, REFRESH_DELAY_MS);
};

function dispatchPosition(dispatch: (action: unknown) => unknown, coords: Coordinates): void {
  if (coords.latitude !== 0) dispatch(geoLocation(coords));
}

/** Reads the phone's position when location access is granted: a quick (possibly cached) fix, then a fresh one. */
export const updateGeolocation = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    if ((await checkLocationAccess()) !== 'authorized') return;
    dispatchPosition(dispatch, await getPosition({ timeoutMs: 5000 }));
    dispatchPosition(dispatch, await getPosition({ timeoutMs: 20000, maximumAgeMs: 0 }));
  } catch (error) {
    handleError('Restaurant GeoPosition', error);
  }
};

function venueId(venue: Venue): number | string | undefined {
  const parsed = parseInt(String(venue.location_id), 10);
  return Number.isNaN(parsed) ? venue.location_id : parsed;
}

/** A venue's colours (background first, then text, in `color`), logo, picture, bookability and status-bar style. */
export function venueLook(venue: Venue): VenueLook {
  const [backgroundColor = '', textColor = ''] = typeof venue.color === 'string' ? venue.color.split(',') : [];
  return {
    canBook: venue.can_book ?? false,
    backgroundColor: backgroundColor.trim(),
    textColor: textColor.trim(),
    logoUrl: typeof venue.logo === 'string' ? venue.logo : '',
    imageUrl: typeof venue.image === 'string' ? venue.image : '',
    statusBarColor: venue.color_statusbar === 'black' ? 'dark-content' : 'light-content',
  };
}

/** Selects a venue, applies its colours and opens its services. */
export const changeLocation =
  (venue: Venue, replaceRoute = false): AppThunk<void> =>
  (dispatch) => {
    const selected: ChangeLocationAction = { type: CHANGE_LOCATION, payload: venueId(venue) };
    dispatch(selected);
    const look = venueLook(venue);
    const colored: SetNewColorAction = { type: SET_NEW_COLOR, payload: look };
    dispatch(colored);
    const target = {
      routeName: 'Services' as const,
      params: { locationId: venueId(venue), backgroundColor: look.backgroundColor, textColor: look.textColor, logoUrl: look.logoUrl },
    };
    if (replaceRoute) replace(target);
    else navigate(target);
  };
