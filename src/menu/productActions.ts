import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

import { fetchOpen, fetchProducts } from '../api/venueEndpoints';
import type { OpenAnswer } from '../contract/venueAnswers';
import {
  ADD_CURRENT_TO_CART,
  CHECK_IF_OPEN,
  DECREASE_PRODUCT_AMOUNT,
  DECREASE_PRODUCT_CART_AMOUNT,
  DECREASE_TIP_AMOUNT,
  INCREASE_PRODUCT_AMOUNT,
  INCREASE_PRODUCT_CART_AMOUNT,
  INCREASE_TIP_AMOUNT,
  PRODUCT_FETCH_FAIL,
  PRODUCT_FETCH_SUCCESS,
  PRODUCT_START_LOADING,
  PRODUCT_START_REFRESH,
  SELECTED_PRODUCT_OPTIONS,
  SET_DEFAULT_OPTIONS,
  SET_NEW_PRODUCT,
} from '../core/store/actionTypes';
import type { Menu, Product } from './menuRecords';
import type { AddToCartAction, CartLineAction, CheckIfOpenAction, ProductFetchSuccessAction } from './locationsSlice';
import type { Id } from '../contract/values';
import type { ProductDetail, SelectedOptions } from './detail/productDetailSlice';
import type { AppThunk } from '../app/storeTypes';

export { prefetchCheckout } from './checkoutPrefetch';

type ServiceTarget = { locationId: Id; serviceId: Id };

/** The menus of the named venue and service. */
const productFetchSuccess = (payload: Menu[], target: ServiceTarget): ProductFetchSuccessAction & ServiceTarget => ({
  type: PRODUCT_FETCH_SUCCESS,
  payload,
  ...target,
});

/** Whether the named venue's service takes orders now. */
const openChecked = (payload: OpenAnswer, target: ServiceTarget): CheckIfOpenAction & ServiceTarget => ({
  type: CHECK_IF_OPEN,
  payload,
  ...target,
});

/**
 * Loads a service's menus. Every action names the venue and service of the
 * request, so an answer that arrives after the guest has moved on still lands
 * on the service it belongs to. An answer that is empty or not a list of menus
 * counts as a failure: the screen offers a retry instead of waiting for ever.
 */
const requestProducts =
  (locationId: Id, serviceId: Id): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const target = { locationId, serviceId };
    try {
      const menus = await fetchProducts(locationId, serviceId);
      dispatch(productFetchSuccess(menus, target));
    } catch {
      dispatch({ type: PRODUCT_FETCH_FAIL, ...target });
    }
  };

export const productFetch =
  (locationId: Id, serviceId: Id): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: PRODUCT_START_LOADING, locationId, serviceId });
    return dispatch(requestProducts(locationId, serviceId));
  };

/** Pull-to-refresh: the same request, shown as a refresh rather than a load. */
export const refreshProducts =
  (locationId: Id, serviceId: Id): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: PRODUCT_START_REFRESH, locationId, serviceId });
    return dispatch(requestProducts(locationId, serviceId));
  };

/** The open answer, or undefined for a failure or an answer that does not say. */
async function requestOpen(locationId: Id, serviceId: Id): Promise<OpenAnswer | undefined> {
  try {
    return await fetchOpen(locationId, serviceId);
  } catch {
    return undefined;
  }
}

/** Asks whether the service is open and keeps the answer on that service; yields `open`, or nothing on a failure. */
export const checkIfOpen =
  (locationId: Id, serviceId: Id): AppThunk<Promise<boolean | undefined>> =>
  async (dispatch) => {
    const answer = await requestOpen(locationId, serviceId);
    if (answer) dispatch(openChecked(answer, { locationId, serviceId }));
    return answer?.open;
  };

/** Asks whether the service is open without keeping the answer. */
export const checkOpen =
  (locationId: Id, serviceId: Id): AppThunk<Promise<boolean | undefined>> =>
  async () =>
    (await requestOpen(locationId, serviceId))?.open;

export const setNewProduct = createAction<Product>(SET_NEW_PRODUCT);

/** The product being composed, whose option groups get their defaults. */
export const setDefaultOptions = createAction<Pick<ProductDetail, 'options' | 'productId'>>(SET_DEFAULT_OPTIONS);

/** The groups whose selection changes, by group id. */
export const selectedOptions = createAction<SelectedOptions>(SELECTED_PRODUCT_OPTIONS);

export const increaseProductAmount = createAction(INCREASE_PRODUCT_AMOUNT);
export const decreaseProductAmount = createAction(DECREASE_PRODUCT_AMOUNT);

export const addCurrentToCart = (product: ProductDetail): AddToCartAction => ({
  type: ADD_CURRENT_TO_CART,
  payload: product,
});

export const increaseProductCartAmount = (lineId: Id): CartLineAction<typeof INCREASE_PRODUCT_CART_AMOUNT> => ({
  type: INCREASE_PRODUCT_CART_AMOUNT,
  payload: lineId,
});

export const decreaseProductCartAmount = (lineId: Id): CartLineAction<typeof DECREASE_PRODUCT_CART_AMOUNT> => ({
  type: DECREASE_PRODUCT_CART_AMOUNT,
  payload: lineId,
});

export const increaseTipAmount = (): UnknownAction => ({ type: INCREASE_TIP_AMOUNT });
export const decreaseTipAmount = (): UnknownAction => ({ type: DECREASE_TIP_AMOUNT });
