import { type Id, isFilledText, isIdValue, isRecord } from '../../contract/values';

export interface SwishAnswer {
  transactionid?: unknown;
  orderId?: unknown;
  location?: unknown;
  url?: unknown;
  checkPath?: unknown;
  isLambda?: unknown;
}

/** What the app does next with an answer of POST "/order/start". */
export type OrderFlow =
  | { flow: 'complete' }
  | { flow: 'swish'; answer: SwishAnswer }
  | { flow: 'new-card'; orderId: Id }
  | { flow: 'web'; params: Record<string, unknown> }
  | { flow: 'invalid' };


/**
 * Sorts an order answer by its `type`. An answer that lacks what its flow needs
 * (a new-card answer without `orderId`, a web checkout with neither `token` nor
 * `url`, anything that is not a record) is invalid and ends as a failure.
 */
export function readOrderAnswer(answer: unknown): OrderFlow {
  if (!isRecord(answer)) return { flow: 'invalid' };
  switch (answer.type) {
    case 'complete':
      return { flow: 'complete' };
    case 'swish':
      return { flow: 'swish', answer };
    case 'stripe-add-card':
      return isIdValue(answer.orderId) ? { flow: 'new-card', orderId: answer.orderId } : { flow: 'invalid' };
    default:
      return isFilledText(answer.token) || isFilledText(answer.url) ? { flow: 'web', params: answer } : { flow: 'invalid' };
  }
}
