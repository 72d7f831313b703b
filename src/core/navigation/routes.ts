import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Product } from '../../menu/menuRecords';
import type { OpenWindow } from '../../venues/serviceInfoSlice';

/** Colours and logo a venue hands to the screens that show it. */
export interface VenueLookParams {
  backgroundColor?: string;
  textColor?: string;
  logoUrl?: string;
}

/** The venue and service a screen shows, named in the browser's address. */
export interface PlaceParams {
  locationId?: number | string;
  serviceId?: number | string;
}

export type MainStackParamList = {
  RestaurantList: undefined;
  Services: (VenueLookParams & Pick<PlaceParams, 'locationId'>) | undefined;
  ProductList: (VenueLookParams & PlaceParams) | undefined;
  PaymentWeb: Record<string, unknown> | undefined;
  Search: VenueLookParams | undefined;
  ProductDetail: (VenueLookParams & { product?: Product; isHorizontal?: boolean }) | undefined;
  Checkout: Record<string, unknown> | undefined;
  Payment: Record<string, unknown> | undefined;
  AdminTickets: undefined;
  AdminTicketDetails: { locationId: number | string; ticketId: number | string };
};

export type HistoryStackParamList = { History: undefined };
export type LoginStackParamList = { Login: { loggedInCallback?: () => void } | undefined };
export type BookATableStackParamList = {
  BookATable: (VenueLookParams & { locationId?: number | string; mergedOpeningTimes?: OpenWindow[] }) | undefined;
};
export type BookingsStackParamList = { Bookings: undefined };

export type ModalStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  History: NavigatorScreenParams<HistoryStackParamList> | undefined;
  Login: NavigatorScreenParams<LoginStackParamList> | undefined;
  BookATable: NavigatorScreenParams<BookATableStackParamList> | undefined;
  Bookings: NavigatorScreenParams<BookingsStackParamList> | undefined;
};

export type RootDrawerParamList = {
  Home: NavigatorScreenParams<ModalStackParamList> | undefined;
};

/** Every leaf screen of the tree with its parameters. */
export type ScreenParamList = MainStackParamList &
  HistoryStackParamList &
  LoginStackParamList &
  BookATableStackParamList &
  BookingsStackParamList;

export type ScreenName = keyof ScreenParamList;

/** The modal flow (a stack of its own inside the modal stack) that holds each modal screen. */
export const MODAL_SCREENS: Partial<Record<ScreenName, keyof ModalStackParamList>> = {
  History: 'History',
  Login: 'Login',
  BookATable: 'BookATable',
  Bookings: 'Bookings',
};

export type NavigationTarget = {
  [K in ScreenName]: { routeName: K; params?: ScreenParamList[K] };
}[ScreenName];
