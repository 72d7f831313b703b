import { type Action, createReducer, type Draft, original } from '@reduxjs/toolkit';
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
import { numberOr } from '../contract/answerFields';
import type { OpenAnswer } from '../contract/venueAnswers';
import { type Id, isIdValue, isRecord } from '../contract/values';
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

/**
 * The key under which a numeric id (location or service) is stored, or undefined
 * for anything else: a text that is not a whole number could collide with the
 * named fields of the record that holds it.
 */
export function numericIdKey(value: unknown): `${number}` | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value) as `${number}`;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return value as `${number}`;
  return undefined;
}

/** The service record of a location record, when the id is a usable one and the record exists. */
export function serviceRecordOf(location: LocationRecord | undefined, serviceId: unknown): ServiceRecord | undefined {
  const key = numericIdKey(serviceId);
  return key === undefined ? undefined : location?.[key];
}

/** A composed product added to the cart, as one more line or more of an equal one. */
export type AddToCartAction = Action<typeof ADD_CURRENT_TO_CART> & { payload: CartLine };
/** A cart line's id. */
export type CartLineAction<T extends string> = Action<T> & { payload: Id };

// A line is the object its sender added, which need not be one immer can draft:
// a new amount goes on a copy, never on that object.
const withAmount = (line: CartLine, amount: number): CartLine => ({ ...line, amount });

export const cartReducer = createReducer<CartLine[]>([], (builder) => {
  builder
    .addCase(ADD_CURRENT_TO_CART, (cart, { payload: line }: AddToCartAction) => {
      // A cart counts whole products, one or more of each line.
      if (!Number.isInteger(line.amount) || line.amount < 1) return;
      const index = cart.findIndex((existing) => existing.id === line.id);
      if (index === -1) cart.push(line);
      else cart[index] = withAmount(cart[index], cart[index].amount + line.amount);
    })
    .addCase(INCREASE_PRODUCT_CART_AMOUNT, (cart, action: CartLineAction<typeof INCREASE_PRODUCT_CART_AMOUNT>) => {
      const index = cart.findIndex((line) => line.id === action.payload);
      if (index !== -1) cart[index] = withAmount(cart[index], cart[index].amount + 1);
    })
    .addCase(DECREASE_PRODUCT_CART_AMOUNT, (cart, action: CartLineAction<typeof DECREASE_PRODUCT_CART_AMOUNT>) => {
      const index = cart.findIndex((line) => line.id === action.payload);
      if (index === -1) return;
      return cart
        .map((line, i) => (i === index && line.amount > 0 ? withAmount(line, line.amount - 1) : line))
        .filter((line) => line.amount > 0);
    })
    .addCase(PURCHASE_COMPLETED, (cart) => {
      if (cart.length > 0) return [];
    });
});

export const couponReducer = createReducer(makeCouponRecord, (builder) => {
  builder
    .addCase(COUPON_START_LOADING, (coupon) => {
      coupon.loading = true;
    })
    .addCase(COUPON_FETCH_SUCCESS, (coupon, action: UnknownAction) => {
      const answer = isRecord(action.payload) ? action.payload.coupon : undefined;
      // An answer without a coupon record cannot be applied: stop loading and keep the previous code.
      if (!isRecord(answer)) {
        coupon.loading = false;
        return;
      }
      return {
        discount_type: typeof answer.discountType === 'string' ? answer.discountType : undefined,
        discount: numberOr(answer.discount, 0),
        discount_name: typeof answer.name === 'string' ? answer.name : undefined,
        tagIds: Array.isArray(answer.tagIds) ? answer.tagIds.filter((id) => typeof id === 'string' || isIdValue(id)) : [],
        loading: false,
        coupon: typeof action.coupon === 'string' ? action.coupon : undefined,
      };
    })
    .addCase(COUPON_FETCH_FAIL, (coupon) => {
      coupon.loading = false;
    })
    .addCase(COUPON_REMOVE, () => makeCouponRecord());
});

/** The pick-up time, in milliseconds or as a date; nothing means as soon as possible. */
export type SetDateAction = Action<typeof SET_DATE> & { payload?: number | Date };
/** The menus of a service, as the products answer gave them. */
export type ProductFetchSuccessAction = Action<typeof PRODUCT_FETCH_SUCCESS> & { payload: Menu[] };
/** Whether a service takes orders now, for the venue and service named beside it. */
export type CheckIfOpenAction = Action<typeof CHECK_IF_OPEN> & { payload: OpenAnswer };

const updateCart = (service: Draft<ServiceRecord>, action: UnknownAction) => {
  service.cart = cartReducer(service.cart, action);
};

/**
 * One service record. The slice always hands it the record, made with the
 * store's cart id, so the initial value createReducer asks for is never used.
 */
export const serviceReducer: (state: ServiceRecord, action: UnknownAction) => ServiceRecord = createReducer(
  makeServiceRecord(''),
  (builder) => {
    builder
      .addCase(PRODUCT_START_LOADING, (service) => {
        service.loading = true;
        service.error = false;
      })
      .addCase(PRODUCT_START_REFRESH, (service) => {
        service.refreshing = true;
        service.loading = false;
        service.error = false;
      })
      // Both answers give a new record even when it reads as before, so that the first
      // answer for a service creates its record, whatever it says.
      .addCase(PRODUCT_FETCH_SUCCESS, (service, { payload: products }: ProductFetchSuccessAction) => ({
        ...service,
        products,
        loading: false,
        refreshing: false,
        error: false,
      }))
      .addCase(CHECK_IF_OPEN, (service, { payload: answer }: CheckIfOpenAction) => ({
        ...service,
        isClosed: !answer.open,
        errorMessage: answer.message ?? '',
      }))
      .addCase(PRODUCT_FETCH_FAIL, (service) => {
        service.error = true;
        service.loading = false;
        service.refreshing = false;
      })
      .addCase(ADD_CURRENT_TO_CART, updateCart)
      .addCase(INCREASE_PRODUCT_CART_AMOUNT, updateCart)
      .addCase(DECREASE_PRODUCT_CART_AMOUNT, updateCart)
      .addCase(PURCHASE_COMPLETED, (service) => {
        service.cart = [];
        service.cartId = makeRandomId();
        service.currentDate = undefined;
      })
      .addCase(SET_DATE, (service, { payload }: SetDateAction) => {
        const currentDate = payload instanceof Date ? payload.getTime() : payload;
        // A date that names no moment leaves the time as it was.
        if (currentDate === undefined || Number.isFinite(currentDate)) service.currentDate = currentDate;
      })
      .addCase(INCREASE_TIP_AMOUNT, (service) => {
        service.tipPercent += 5;
      })
      .addCase(DECREASE_TIP_AMOUNT, (service) => {
        if (service.tipPercent > 0) service.tipPercent = Math.max(0, service.tipPercent - 5);
      });
  },
);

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

/** A venue's look as the venue list gives it when the venue is opened. */
export interface VenueLook {
  canBook: boolean;
  backgroundColor: string;
  textColor: string;
  logoUrl: string;
  imageUrl: string;
  statusBarColor: string;
}
export type SetNewColorAction = Action<typeof SET_NEW_COLOR> & { payload: VenueLook };

// Empty colours, logo and status-bar style give the look of a venue without its own.
function withLook(state: LocationRecord, look: VenueLook): LocationRecord {
  return {
    ...state,
    canBook: look.canBook,
    textColor: look.textColor || LIGHT,
    backgroundColor: look.backgroundColor || BLACK,
    logoUrl: look.logoUrl || '',
    imageUrl: look.imageUrl,
    statusBarColor: look.statusBarColor || LIGHT_CONTENT,
  };
}

/** One location record: its look, its coupon, and the service record of the target. */
export function locationReducer(state: LocationRecord, action: UnknownAction, target: ServiceTarget): LocationRecord {
  if (action.type === SET_NEW_COLOR) return withLook(state, (action as SetNewColorAction).payload);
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
  const location = state[target.locationKey] ?? makeLocationRecord();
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

/**
 * Hands the action to the record it is for. The reducers of the map and its
 * records take the stored map, not a draft of it: they tell a changed record
 * from an unchanged one by whether they get the same object back.
 */
function updateRecords(state: Draft<LocationsState>, action: UnknownAction): void {
  const target = targetOf(state, action);
  if (target) state.restaurants = restaurantsReducer(original(state.restaurants) as Restaurants, action, target);
}

/** The id of the service chosen. */
export type IdAction<T extends string> = Action<T> & { payload: Id };
/** The id of the venue opened; a venue without one selects nothing. */
export type ChangeLocationAction = Action<typeof CHANGE_LOCATION> & { payload: Id | undefined };

export const locationsReducer = createReducer(createInitialLocationsState, (builder) => {
  builder
    // Only an id that makes a store key selects a record.
    .addCase(CHANGE_LOCATION, (state, { payload }: ChangeLocationAction) => {
      if (payload !== undefined && numericIdKey(payload) !== undefined) state.selectedLocation = payload;
    })
    .addCase(CHANGE_SERVICE, (state, action: IdAction<typeof CHANGE_SERVICE>) => {
      if (numericIdKey(action.payload) === undefined) return;
      state.selectedService = action.payload;
      updateRecords(state, action);
    })
    .addCase(PRODUCT_FETCH_SUCCESS, (state, action: UnknownAction) => {
      updateRecords(state, action);
      state.loading = false;
      state.refreshing = false;
    })
    .addCase(PRODUCT_FETCH_FAIL, (state, action: UnknownAction) => {
      updateRecords(state, action);
      state.loading = false;
      state.error = true;
    });
  // Every other action about a location or one of its services changes that record alone.
  for (const type of [SET_NEW_COLOR, ...COUPON_ACTIONS, ...SERVICE_ACTIONS]) {
    if (type !== PRODUCT_FETCH_SUCCESS && type !== PRODUCT_FETCH_FAIL) builder.addCase(type, updateRecords);
  }
});
