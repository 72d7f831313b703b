import type { UnknownAction } from 'redux';

import { SCANNED_BILL_TICKET_CODE, SET_BROWSER_INFO, TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY } from './actionTypes';
import { isRecord } from './payloadGuards';

/** What the web view of the checkout reports about itself. */
export interface BrowserInfo {
  accept: string;
  useragent: string;
  [field: string]: unknown;
}

export interface GeneralState {
  isRestaurantSearchbarVisible: boolean;
  browserInfo?: BrowserInfo;
  /** The last scanned tab code; applied again at every later login. */
  scannedBillTicketCode?: string;
}

export const initialGeneralState: GeneralState = { isRestaurantSearchbarVisible: false };

export function generalReducer(state: GeneralState = initialGeneralState, action: UnknownAction): GeneralState {
  switch (action.type) {
    case TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY:
      return { ...state, isRestaurantSearchbarVisible: !state.isRestaurantSearchbarVisible };
    case SET_BROWSER_INFO:
      return isRecord(action.payload) ? { ...state, browserInfo: action.payload as BrowserInfo } : state;
    case SCANNED_BILL_TICKET_CODE:
      return typeof action.code === 'string' ? { ...state, scannedBillTicketCode: action.code } : state;
    default:
      return state;
  }
}
