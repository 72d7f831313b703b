import { type Action, createAction, createReducer } from '@reduxjs/toolkit';

import { SCANNED_BILL_TICKET_CODE, SET_BROWSER_INFO, TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY } from './actionTypes';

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

export const setBrowserInfo = createAction<BrowserInfo>(SET_BROWSER_INFO);

/** The scanner puts the code beside the type, not in a payload. */
type ScannedBillTicketCodeAction = Action<typeof SCANNED_BILL_TICKET_CODE> & { code: string };
export const scannedBillTicketCode = (code: string): ScannedBillTicketCodeAction => ({ type: SCANNED_BILL_TICKET_CODE, code });

export const generalReducer = createReducer(initialGeneralState, (builder) => {
  builder
    .addCase(TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY, (state) => {
      state.isRestaurantSearchbarVisible = !state.isRestaurantSearchbarVisible;
    })
    .addCase(setBrowserInfo, (state, { payload }) => {
      state.browserInfo = payload;
    })
    .addCase(SCANNED_BILL_TICKET_CODE, (state, { code }: ScannedBillTicketCodeAction) => {
      state.scannedBillTicketCode = code;
    });
});
