import type { UnknownAction } from 'redux';

import { Colors } from '../ui/theme';
import { makeRandomId } from '../core/ids';
import {
  ADD_CURRENT_TO_CART,
  CHANGE_LOCATION,
  CHANGE_SERVICE,
  CHECK_IF_OPEN,
  COUPON_FETCH_FAIL,
  COUPON_FETCH_SUCCESS,
  COUPON_REMOVE,
  COUPON_START_LOADING,
  DECREASE_PRODUCT_CART_AMOUNT,
  DECREASE_TIP_AMOUNT,
  INCREASE_PRODUCT_CART_AMOUNT,
  INCREASE_TIP_AMOUNT,
  PRODUCT_FETCH_FAIL,
  PRODUCT_FETCH_SUCCESS,
  PRODUCT_START_LOADING,
  PRODUCT_START_REFRESH,
  PURCHASE_COMPLETED,
  SET_DATE,
  SET_NEW_COLOR,
} from '../core/store/actionTypes';
import type { Menu } from './menuRecords';
import {
  type Id,
  idOrUndefined,
  isRecord,
  nonEmptyTextOr,
  numericIdKey,
  numericOr,
  recordsOf,
  textOr,
} from '../core/store/payloadGuards';
import type { ProductDetail } from './detail/productDetailSlice';

// The look of a venue that sends no colours of its own.
const BLACK = Colors.black;
const LIGHT = Colors.light;
const LIGHT_CONTENT = 'light-content';

/** A composed product as it was added to the cart; `id` tells lines apart, `amount` counts them. */
export type CartLine = ProductDetail;

/** The discount code of a location, shared by all its services. */
export interface CouponRecord {
  discount_type?: string;
  discount: number;
  discount_name?: string;
  tagIds?: Id[];
  loading: boolean;
  /** The code as the guest entered it. */
  coupon?: string;
}

/** Everything about one service of one location. */
export interface ServiceRecord {
  products: Menu[];
  cart: CartLine[];
  isClosed: boolean;
  errorMessage: string;
  /** The chosen pick-up time in milliseconds since the epoch; none means as soon as possible. */
  currentDate?: number;
  error: boolean;
  loading: boolean;
  refreshing: boolean;
  tipPercent: number;
  cartId: string;
}

export interface LocationLook {
  coupon: CouponRecord;
  backgroundColor: string;
  textColor: string;
  statusBarColor: string;
  logoUrl: string;
  imageUrl: string;
  canBook?: boolean;
}

/** A location's look and coupon, with one service record under each service id. */
export type LocationRecord = LocationLook & {
  [serviceId: number]: ServiceRecord;
  [serviceKey: `${number}`]: ServiceRecord;
};

export type Restaurants = Record<string, LocationRecord>;

export interface LocationsState {
  selectedLocation: Id;
  selectedService: Id;
  restaurants: Restaurants;
  loading: boolean;
  refreshing: boolean;
  error: boolean;
  /** Drawn once when the store is created; every service record starts with it until its first purchase. */
  initialCartId: string;
}

export const makeCouponRecord = (): CouponRecord => ({ discount: 0, loading: false });

export const makeLocationRecord = (): LocationRecord => ({
  coupon: makeCouponRecord(),
  backgroundColor: BLACK,
  textColor: LIGHT,
  statusBarColor: LIGHT_CONTENT,
  logoUrl: '',
  imageUrl: '',
});

export const makeServiceRecord = (cartId: string): ServiceRecord => ({
  products: [],
  cart: [],
  isClosed: false,
  errorMessage: '',
  error: false,
  loading: false,
  refreshing: false,
  tipPercent: 0,
  cartId,
});

export const createInitialLocationsState = (): LocationsState => ({
  selectedLocation: 0,
  selectedService: 0,
  restaurants: {},
  loading: false,
  refreshing: false,
  error: false,
  initialCartId: makeRandomId(),
});

/** The service record of a location record, when the id is a usable one and the record exists. */
export function serviceRecordOf(location: LocationRecord | undefined, serviceId: unknown): ServiceRecord | undefined {
  const key = numericIdKey(serviceId);
  return location && key !== undefined && isRecord(location[key]) ? location[key] : undefined;
}

export function cartReducer(state: CartLine[] = [], action: UnknownAction): CartLine[] {
  switch (action.type) {
    case ADD_CURRENT_TO_CART: {
      const line = action.payload;
      if (!isRecord(line) || idOrUndefined(line.id) === undefined) return state;
      const { amount } = line;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) return state;
      const index = state.findIndex((existing) => existing.id === line.id);
      if (index === -1) return [...state, line as unknown as CartLine];
      return state.map((existing, i) => (i === index ? { ...existing, amount: existing.amount + amount } : existing));
    }
    case INCREASE_PRODUCT_CART_AMOUNT: {
      const index = state.findIndex((line) => line.id === action.payload);
      if (index === -1) return state;
      return state.map((line, i) => (i === index ? { ...line, amount: line.amount + 1 } : line));
    }
    case DECREASE_PRODUCT_CART_AMOUNT: {
      const index = state.findIndex((line) => line.id === action.payload);
      if (index === -1) return state;
      return state
        .map((line, i) => (i === index && line.amount > 0 ? { ...line, amount: line.amount - 1 } : line))
        .filter((line) => line.amount > 0);
    }
    case PURCHASE_COMPLETED:
      return state.length === 0 ? state : [];
    default:
      return state;
  }
}

export function couponReducer(state: CouponRecord = makeCouponRecord(), action: UnknownAction): CouponRecord {
  switch (action.type) {
    case COUPON_START_LOADING:
      return state.loading ? state : { ...state, loading: true };
    case COUPON_FETCH_SUCCESS: {
      const answer = isRecord(action.payload) ? action.payload.coupon : undefined;
      // An answer without a coupon record cannot be applied: stop loading and keep the previous code.
      if (!isRecord(answer)) return state.loading ? { ...state, loading: false } : state;
      return {
        discount_type: typeof answer.discountType === 'string' ? answer.discountType : undefined,
        discount: numericOr(answer.discount, 0),
        discount_name: typeof answer.name === 'string' ? answer.name : undefined,
        tagIds: Array.isArray(answer.tagIds) ? answer.tagIds.filter((id) => idOrUndefined(id) !== undefined) : [],
        loading: false,
        coupon: typeof action.coupon === 'string' ? action.coupon : undefined,
      };
    }
    case COUPON_FETCH_FAIL:
      return state.loading ? { ...state, loading: false } : state;
    case COUPON_REMOVE:
      return makeCouponRecord();
    default:
      return state;
  }
}

function pickUpTime(value: unknown): number | undefined | null {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : null;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function serviceReducer(state: ServiceRecord, action: UnknownAction): ServiceRecord {
  switch (action.type) {
    case PRODUCT_START_LOADING:
      return { ...state, loading: true, error: false };
    case PRODUCT_START_REFRESH:
      return { ...state, refreshing: true, loading: false, error: false };
    case PRODUCT_FETCH_SUCCESS: {
      const products = recordsOf<Menu>(action.payload);
      // An answer that is not a list of menus is not stored, but the wait for it is over.
      if (!products) return { ...state, loading: false, refreshing: false };
      return { ...state, products, loading: false, refreshing: false, error: false };
    }
    case PRODUCT_FETCH_FAIL:
      return { ...state, error: true, loading: false, refreshing: false };
    case ADD_CURRENT_TO_CART:
    case INCREASE_PRODUCT_CART_AMOUNT:
    case DECREASE_PRODUCT_CART_AMOUNT: {
      const cart = cartReducer(state.cart, action);
      return cart === state.cart ? state : { ...state, cart };
    }
    case PURCHASE_COMPLETED:
      return { ...state, cart: [], cartId: makeRandomId(), currentDate: undefined };
    case CHECK_IF_OPEN: {
      const answer = action.payload;
      if (!isRecord(answer)) return state;
      return { ...state, isClosed: !answer.open, errorMessage: textOr(answer.message, '') };
    }
    case SET_DATE: {
      const currentDate = pickUpTime(action.payload);
      return currentDate === null ? state : { ...state, currentDate };
    }
    case INCREASE_TIP_AMOUNT:
      return { ...state, tipPercent: state.tipPercent + 5 };
    case DECREASE_TIP_AMOUNT:
      return state.tipPercent > 0 ? { ...state, tipPercent: Math.max(0, state.tipPercent - 5) } : state;
    default:
      return state;
  }
}

const COUPON_ACTIONS = new Set<string>([COUPON_START_LOADING, COUPON_FETCH_SUCCESS, COUPON_FETCH_FAIL, COUPON_REMOVE]);
const PRODUCT_ACTIONS = new Set<string>([
  PRODUCT_START_LOADING,
  PRODUCT_START_REFRESH,
  PRODUCT_FETCH_SUCCESS,
  PRODUCT_FETCH_FAIL,
]);
const SERVICE_ACTIONS = new Set<string>([
  ...PRODUCT_ACTIONS,
  ADD_CURRENT_TO_CART,
  INCREASE_PRODUCT_CART_AMOUNT,
  DECREASE_PRODUCT_CART_AMOUNT,
  PURCHASE_COMPLETED,
  SET_DATE,
  INCREASE_TIP_AMOUNT,
  DECREASE_TIP_AMOUNT,
  CHECK_IF_OPEN,
]);

export interface ServiceTarget {
  serviceKey: `${number}`;
  /** The cart id of a service record created now. */
  initialCartId: string;
}

export interface RecordTarget extends ServiceTarget {
  locationKey: `${number}`;
}

const withService = (location: LocationRecord, key: `${number}`, service: ServiceRecord): LocationRecord => ({
  ...location,
  [key]: service,
});

function withLook(state: LocationRecord, look: Record<string, unknown>): LocationRecord {
  return {
    ...state,
    canBook: Boolean(look.canBook),
    textColor: nonEmptyTextOr(look.textColor, LIGHT),
    backgroundColor: nonEmptyTextOr(look.backgroundColor, BLACK),
    logoUrl: textOr(look.logoUrl, ''),
    imageUrl: textOr(look.imageUrl, ''),
    statusBarColor: nonEmptyTextOr(look.statusBarColor, LIGHT_CONTENT),
  };
}

/** One location record: its look, its coupon, and the service record of the target. */
export function locationReducer(state: LocationRecord, action: UnknownAction, target: ServiceTarget): LocationRecord {
  if (action.type === SET_NEW_COLOR) return isRecord(action.payload) ? withLook(state, action.payload) : state;
  if (COUPON_ACTIONS.has(action.type)) {
    const coupon = couponReducer(state.coupon, action);
    return coupon === state.coupon ? state : { ...state, coupon };
  }
  if (action.type !== CHANGE_SERVICE && !SERVICE_ACTIONS.has(action.type)) return state;
  const existing = serviceRecordOf(state, target.serviceKey);
  const service = existing ?? makeServiceRecord(target.initialCartId);
  if (action.type === CHANGE_SERVICE) return existing ? state : withService(state, target.serviceKey, service);
  const next = serviceReducer(service, action);
  return next === service ? state : withService(state, target.serviceKey, next);
}

/**
 * The map of location records. A record that does not exist yet is created
 * before the update; an action that changes nothing leaves the map as it was
 * (a record holding only initial values reads the same as a missing one).
 */
export function restaurantsReducer(state: Restaurants, action: UnknownAction, target: RecordTarget): Restaurants {
  const existing = isRecord(state[target.locationKey]) ? state[target.locationKey] : undefined;
  const location = existing ?? makeLocationRecord();
  const next = locationReducer(location, action, target);
  return next === location ? state : { ...state, [target.locationKey]: next };
}

/** The record an action is for: the one it names (the open check, product answers that carry ids), else the selected one. */
function targetOf(state: LocationsState, action: UnknownAction): RecordTarget | undefined {
  const named = action.type === CHECK_IF_OPEN || (PRODUCT_ACTIONS.has(action.type) && 'serviceId' in action);
  const locationKey = numericIdKey(named ? action.locationId : state.selectedLocation);
  const serviceKey = numericIdKey(named ? action.serviceId : state.selectedService);
  if (locationKey === undefined || serviceKey === undefined) return undefined;
  return { locationKey, serviceKey, initialCartId: state.initialCartId };
}

function withRecords(state: LocationsState, action: UnknownAction): LocationsState {
  const target = targetOf(state, action);
  if (!target) return state;
  const restaurants = restaurantsReducer(state.restaurants, action, target);
  return restaurants === state.restaurants ? state : { ...state, restaurants };
}

export function locationsReducer(
  state: LocationsState = createInitialLocationsState(),
  action: UnknownAction,
): LocationsState {
  switch (action.type) {
    case CHANGE_LOCATION:
      if (numericIdKey(action.payload) === undefined || action.payload === state.selectedLocation) return state;
      return { ...state, selectedLocation: action.payload as Id };
    case CHANGE_SERVICE: {
      if (numericIdKey(action.payload) === undefined) return state;
      const selected =
        action.payload === state.selectedService ? state : { ...state, selectedService: action.payload as Id };
      return withRecords(selected, action);
    }
    case PRODUCT_FETCH_SUCCESS:
      return { ...withRecords(state, action), loading: false, refreshing: false };
    case PRODUCT_FETCH_FAIL:
      return { ...withRecords(state, action), loading: false, error: true };
    default:
      return SERVICE_ACTIONS.has(action.type) || action.type === SET_NEW_COLOR || COUPON_ACTIONS.has(action.type)
        ? withRecords(state, action)
        : state;
  }
}
