import * as v from 'valibot';

import { anyRecord } from './answerFields';

/** POST "/order/start": a record whose `type` names the payment flow; each flow reads the fields it needs. */
export const orderStartAnswer = v.unknown();

/** GET of a Swish payment's status path: "pending", "approved" or "declined". */
export const swishStatusAnswer = v.pipe(
  v.looseObject({ status: v.unknown() }),
  v.transform(({ status }) => status),
);

/** POST "/order/paywithnewstripetoken": `type` "success", "stripe_action" (with `stripeProps`) or a failure with `errorMessage`. */
export const cardPaymentAnswer = anyRecord;

/** POST "/order/addcard": the web checkout page for registering a card, by `url` or by `token`. */
export const addCardAnswer = v.pipe(
  anyRecord,
  v.check((answer) => answer.url !== undefined || answer.token !== undefined, 'The add-card answer names no page'),
);
