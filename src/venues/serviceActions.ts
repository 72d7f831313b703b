import { navigateLogin } from '../core/navigation/navigationActions';
import { navigate } from '../core/navigation/navigationService';
import type { VenueLookParams } from '../core/navigation/routes';
import { CHANGE_SERVICE } from '../core/store/actionTypes';
import type { Id } from '../contract/values';
import { type IdAction, type LocationLook, makeLocationRecord, numericIdKey } from '../menu/locationsSlice';
import type { OpenWindow } from './serviceInfoSlice';
import type { AppThunk, RootState } from '../app/storeTypes';

const AFTER_LOGIN_DELAY_MS = 200;

const defaultLook: LocationLook = makeLocationRecord();

/** The selected venue's colours, logo and picture as `changeLocation` stored them. */
export function getSelectedLocationLook(state: RootState): LocationLook {
  const key = numericIdKey(state.locations.selectedLocation);
  return (key === undefined ? undefined : state.locations.restaurants[key]) ?? defaultLook;
}

const lookParams = (state: RootState): VenueLookParams => {
  const { backgroundColor, textColor, logoUrl } = getSelectedLocationLook(state);
  return { backgroundColor, textColor, logoUrl };
};

/** Selects a service; the slice creates its record on first use. */
export const changeService = (serviceId: Id): IdAction<typeof CHANGE_SERVICE> => ({ type: CHANGE_SERVICE, payload: serviceId });

// GraphQL sends ids as text; the store keeps them as numbers, as a scanned code or link gives them.
const storedId = (id: Id): Id => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id);

/** Selects a service and opens its menu in the venue's colours. */
export const openService =
  (serviceId: Id): AppThunk<void> =>
  (dispatch, getState) => {
    const id = storedId(serviceId);
    dispatch(changeService(id));
    const state = getState();
    navigate({ routeName: 'ProductList', params: { ...lookParams(state), locationId: state.locations.selectedLocation, serviceId: id } });
  };

/** Opens the booking form, after a login when the guest is not logged in; a cancelled login ends it. */
export const bookATable =
  (mergedOpeningTimes: OpenWindow[]): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    // The booking form also needs the venue and its opening windows.
    const params = { ...lookParams(state), locationId: state.locations.selectedLocation, mergedOpeningTimes };
    const open = () => navigate({ routeName: 'BookATable', params });
    if (state.user.loggedIn) open();
    else dispatch(navigateLogin(() => setTimeout(open, AFTER_LOGIN_DELAY_MS)));
  };

/** Shows the guest's bookings; logged-out guests log in first and stay where the login leaves them. */
export const openBookings = (): AppThunk<void> => (dispatch, getState) => {
  if (getState().user.loggedIn) navigate({ routeName: 'Bookings' });
  else dispatch(navigateLogin());
};
