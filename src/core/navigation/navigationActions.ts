import { now } from '../../contract/clock';
import {
  SCANNED_TABLE_NUMBER,
  SET_SEARCHBAR_VISIBILITY,
  TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY,
  TOGGLE_SEARCHBAR_VISIBILITY,
  USER_CHANGED_TABLE_NUMBER,
} from '../store/actionTypes';
import type { AppThunk } from '../../app/storeTypes';
import { scannedBillTicketCode } from '../store/generalSlice';
import { closeDrawer, navigate } from './navigationService';
import type { ScreenParamList } from './routes';

const closeDrawerThen =
  (open: () => void): AppThunk<void> =>
  () => {
    closeDrawer();
    open();
  };

export const navigateHistory = () => closeDrawerThen(() => navigate({ routeName: 'History' }));
export const navigatePayment = () => closeDrawerThen(() => navigate({ routeName: 'Payment' }));
export const navigateBookings = () => closeDrawerThen(() => navigate({ routeName: 'Bookings' }));
export const navigateAdminTickets = () => closeDrawerThen(() => navigate({ routeName: 'AdminTickets' }));
export const navigateLogin = (loggedInCallback?: () => void) =>
  closeDrawerThen(() => navigate({ routeName: 'Login', params: { loggedInCallback } }));

export function navigateAdminTicketDetails(locationId: number | string, ticketId: number | string): void {
  navigate({ routeName: 'AdminTicketDetails', params: { locationId, ticketId } as ScreenParamList['AdminTicketDetails'] });
}

export const toggleSearchbarVisibility = () => ({ type: TOGGLE_SEARCHBAR_VISIBILITY });
export const setSearchbarVisibility = (visible: boolean) => ({ type: SET_SEARCHBAR_VISIBILITY, visible });
export const toggleRestaurantSearchbarVisibility = () => ({ type: TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY });

/** A selected id as decimal text, or nothing when it is empty, 0 or not a number. */
function idText(id: unknown): string | undefined {
  const value = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return Number.isFinite(value) && value !== 0 ? String(value) : undefined;
}

const numberOrNothing = (id: unknown): number | undefined =>
  typeof id === 'number' && Number.isFinite(id) ? id : undefined;

export const userChangedTableNumber =
  (table: string): AppThunk<void> =>
  (dispatch, getState) => {
    const { selectedLocation, selectedService } = getState().locations;
    dispatch({
      type: USER_CHANGED_TABLE_NUMBER,
      table,
      time: now(),
      locationId: idText(selectedLocation),
      serviceId: idText(selectedService),
    });
  };

export const scannedTableNumber =
  (table: string, locationId?: unknown, serviceId?: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch({
      type: SCANNED_TABLE_NUMBER,
      table,
      time: now(),
      locationId: numberOrNothing(locationId),
      serviceId: numberOrNothing(serviceId),
    });
  };

export const scannedTicketCode =
  (code: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(scannedBillTicketCode(code));
  };
