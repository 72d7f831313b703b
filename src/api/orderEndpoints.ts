import { unknown } from 'valibot';

import { addCardAnswer, cardPaymentAnswer, orderStartAnswer, swishStatusAnswer } from '../contract/orderAnswers';
import type { OrderRequest } from '../contract/orderRequest';
import { callEndpoint } from './callEndpoint';

/**
 * Places the order. The retry loop may deliver the body more than once; its cart id keeps it one order.
 * An answer that names no flow it can follow fails with `malformedMsg`.
 */
export const startOrder = (request: OrderRequest, malformedMsg: string) =>
  callEndpoint(
    { method: 'POST', path: '/order/start', isLambda: true, authenticate: true, retry: true, body: request },
    orderStartAnswer,
    malformedMsg,
  );

/** The status of a Swish payment, at the path (and base) the order's answer named. */
export const fetchSwishStatus = (path: string, isLambda: boolean) => callEndpoint({ method: 'GET', path, isLambda }, swishStatusAnswer);

/** Pays an order with a card entered now: the card processor's token, or nothing when the guest entered none. */
export const payWithNewCard = (token: object | string | null, orderId: number | string) =>
  callEndpoint(
    { method: 'POST', path: '/order/paywithnewstripetoken', isLambda: true, authenticate: true, retry: true, body: { token, orderId } },
    cardPaymentAnswer,
  );

/** Tells the backend how an order's web payment ended. */
export const reportWebPayment = (outcome: 'success' | 'cancel', body: { orderId: unknown; location: unknown }) =>
  callEndpoint({ method: 'POST', path: `/order/${outcome}`, isLambda: true, authenticate: true, body }, unknown());

/** The web checkout page for registering a card; an answer naming none fails without a message of its own, like a lost connection. */
export const startAddCard = () =>
  callEndpoint({ method: 'POST', path: '/order/addcard', isLambda: true, authenticate: true }, addCardAnswer, '');

/** Deletes a saved card; an empty answer means nothing was deleted. */
export const deleteSavedCard = (id: number | string) =>
  callEndpoint({ method: 'DELETE', path: '/payment', authenticate: true, body: { id } }, unknown());
