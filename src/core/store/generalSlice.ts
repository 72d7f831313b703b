import { type Action, createAction, createReducer } from '@reduxjs/toolkit';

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

const setBrowserInfo = createAction<unknown>(SET_BROWSER_INFO);

/** The scanner puts the code beside the type, not in a payload. */
interface ScannedBillTicketCodeAction extends Action<typeof SCANNED_BILL_TICKET_CODE> {
  code?: unknown;
}

export const generalReducer = createReducer(initialGeneralState, (builder) => {
  builder
    .addCase(TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY, (state) => {
      state.isRestaurantSearchbarVisible = !state.isRestaurantSearchbarVisible;
    })
    .addCase(setBrowserInfo, (state, { payload }) => {
      if (isRecord(payload)) state.browserInfo = payload as BrowserInfo;
    })
    .addCase(SCANNED_BILL_TICKET_CODE, (state, { code }: ScannedBillTicketCodeAction) => {
      if (typeof code === 'string') state.scannedBillTicketCode = code;
    });
});
