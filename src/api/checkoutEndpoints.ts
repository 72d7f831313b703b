import { couponAnswer, timeEstimateAnswer } from '../contract/checkoutAnswers';
import type { Id } from '../contract/values';
import { strings } from '../core/strings';
import { ApiError } from './ApiError';
import { callEndpoint, segment } from './callEndpoint';

// Longer than any code, and short enough for every server's address limit.
const MAX_CODE_LENGTH = 200;

/**
 * Whether a code can be looked up at all: something in it, not too long, and not
 * "." or "..", which encoding leaves as they are and an address then reads as a
 * step up the path.
 */
export function isSendableCode(code: string): boolean {
  const encoded = segment(code);
  return code.trim() !== '' && code.length <= MAX_CODE_LENGTH && encoded !== '.' && encoded !== '..';
}

/** A discount code of a venue, as the guest typed or scanned it; the code is one path segment, however it reads. */
export async function fetchCoupon(locationId: Id, code: string) {
  if (!isSendableCode(code)) throw new ApiError({ status: -1, msg: strings.unknownError });
  return callEndpoint({ method: 'GET', path: `/coupon/${segment(locationId)}/${segment(code)}`, authenticate: true }, couponAnswer);
}

/** How long the cart of product ids (joined by ",", one per unit) takes; the commas stay as they are. */
export const fetchTimeEstimate = (locationId: Id, serviceId: Id, cartKey: string) =>
  callEndpoint(
    {
      method: 'GET',
      path: `/checkout/info/${segment(locationId)}/${segment(serviceId)}?productIds=${cartKey.split(',').map(encodeURIComponent).join(',')}`,
    },
    timeEstimateAnswer,
  );
