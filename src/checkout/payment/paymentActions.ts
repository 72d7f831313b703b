import type { Action } from '@reduxjs/toolkit';

import { deleteSavedCard, startAddCard } from '../../api/orderEndpoints';
import { now } from '../../contract/clock';
import { type Id, idText, isFilledText, isRecord } from '../../contract/values';
import { navigate, navigateBack } from '../../core/navigation/navigationService';
import {
  DELETE_CARD_FAIL,
  DELETE_CARD_START_LOADING,
  DELETE_CARD_SUCCESS,
  PAYMENT_SET_CURRENT,
} from '../../core/store/actionTypes';
import type { PaymentOption } from './paymentSlice';
import type { AppThunk } from '../../app/storeTypes';
import { strings } from '../../core/strings';
import { close, show } from '../../ui/BusyOverlay';
import { showPopup } from '../../ui/popups/noticePopup';

/** The choice travels with its time, the tab's table number and the venue and service ids as texts. */
export type PaymentSetCurrentAction = Action<typeof PAYMENT_SET_CURRENT> & {
  time: number;
  payload?: PaymentOption;
  table?: string | null;
  locationId?: string;
  serviceId?: string;
};

/** Makes `option` the checkout's payment option for this venue and service; a tab's table number comes with it. */
export function paymentSetCurrent(option?: PaymentOption, locationId?: Id, serviceId?: Id): PaymentSetCurrentAction {
  return {
    type: PAYMENT_SET_CURRENT,
    time: now(),
    payload: option,
    table: option ? option.tableNumber : undefined,
    locationId: idText(locationId),
    serviceId: idText(serviceId),
  };
}

/** The first message text a failure carries, else the network hint. */
function failureText(error: unknown, fields: readonly string[]): string {
  if (isRecord(error) || error instanceof Error) {
    for (const field of fields) {
      const value = (error as unknown as Record<string, unknown>)[field];
      if (isFilledText(value)) return value;
    }
  }
  return strings.checkNetworkConnectionAndTryAgain;
}

const isEmptyAnswer = (answer: unknown) =>
  answer === undefined || answer === null || answer === '' || (isRecord(answer) && Object.keys(answer).length === 0);

/**
 * Deletes one of the guest's saved cards. The caller gets the request's own
 * result, so it can close its overlay and refetch on either outcome.
 */
export function deleteCard(card: { id: string | number }): AppThunk<Promise<unknown>> {
  return (dispatch) => {
    dispatch({ type: DELETE_CARD_START_LOADING });
    const request = deleteSavedCard(card.id);
    request.then(
      (answer) => {
        if (!isEmptyAnswer(answer)) dispatch({ type: DELETE_CARD_SUCCESS, payload: card.id });
      },
      (error: unknown) => dispatch({ type: DELETE_CARD_FAIL, payload: failureText(error, ['msg']) }),
    );
    return request;
  };
}

/**
 * Opens the backend's page for registering a card in the web checkout; once the
 * card is saved the page is closed and `onAdded` runs (the caller refreshes its cards).
 */
export function navigateToAddCard(onAdded?: () => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    show();
    let answer: Record<string, unknown>;
    try {
      // Without a page to open the web checkout could show nothing but a blank screen: such an answer fails here.
      answer = await startAddCard();
    } catch (error) {
      close();
      dispatch(showPopup({ type: 'error', title: strings.ohNo, body: failureText(error, ['msg', 'errorMessage']) }));
      return;
    }
    close();
    const onComplete = () => {
      navigateBack();
      if (typeof onAdded === 'function') onAdded();
    };
    navigate({ routeName: 'PaymentWeb', params: { ...answer, type: 'addcard', onComplete } });
  };
}
