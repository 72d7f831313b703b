import { boolean, check, is, literal, looseObject, object, pipe, transform, union, unknown } from 'valibot';
import type { InferOutput } from 'valibot';

import { anyRecord, filledId, filledText, readIfValid } from './answerFields';

/** A Swish answer: the payment request's address, the transaction, and where its status is asked. */
const swishAnswer = pipe(
  object({
    type: literal('swish'),
    transactionid: filledId,
    url: filledText,
    checkPath: readIfValid(filledText),
    location: readIfValid(filledId),
    isLambda: readIfValid(boolean()),
  }),
  // Without its own path the status is asked under the location and the transaction.
  check((answer) => answer.checkPath !== undefined || answer.location !== undefined, 'The Swish answer names no status path'),
  transform((answer) => ({ flow: 'swish' as const, answer })),
);
export type SwishAnswer = InferOutput<typeof swishAnswer>['answer'];

const OWN_FLOWS: unknown[] = ['complete', 'swish', 'stripe-add-card'];

/**
 * POST "/order/start", sorted by the answer's `type` into the payment flow that
 * follows: done at once, Swish, a card entered now, or any other type with a
 * `token` or `url` a web checkout, which gets the whole answer. An answer that
 * lacks what its flow needs is malformed.
 */
export const orderStartAnswer = union([
  pipe(
    looseObject({ type: literal('complete') }),
    transform(() => ({ flow: 'complete' as const })),
  ),
  swishAnswer,
  pipe(
    looseObject({ type: literal('stripe-add-card'), orderId: filledId }),
    transform(({ orderId }) => ({ flow: 'new-card' as const, orderId })),
  ),
  pipe(
    anyRecord,
    check(
      (answer) => !OWN_FLOWS.includes(answer.type) && (is(filledText, answer.token) || is(filledText, answer.url)),
      'The web checkout answer names no page',
    ),
    transform((params) => ({ flow: 'web' as const, params })),
  ),
]);
export type OrderStartAnswer = InferOutput<typeof orderStartAnswer>;

/** GET of a Swish payment's status path: "pending", "approved" or "declined". */
export const swishStatusAnswer = pipe(
  looseObject({ status: unknown() }),
  transform(({ status }) => status),
);

/** POST "/order/paywithnewstripetoken": `type` "success", "stripe_action" (with `stripeProps`) or a failure with `errorMessage`. */
export const cardPaymentAnswer = anyRecord;

/** POST "/order/addcard": the web checkout page for registering a card, by `url` or by `token`. */
export const addCardAnswer = pipe(
  anyRecord,
  check((answer) => answer.url !== undefined || answer.token !== undefined, 'The add-card answer names no page'),
);
