import { array, fallback, looseObject, minValue, object, optional, picklist, pipe, safeParse, string, transform, unknown } from 'valibot';
import type { InferOutput } from 'valibot';

import { finiteNumber, id } from './answerFields';

/**
 * GET "/coupon/{venue}/{code}": the code's discount. A kind the cart arithmetic
 * does not know, or a discount that is no positive number, could not be applied:
 * such an answer fails like a refused code.
 */
export const couponAnswer = looseObject({
  coupon: looseObject({
    discountType: picklist(['percent', 'fixed']),
    discount: pipe(finiteNumber, minValue(0)),
    name: fallback(optional(string(), ''), ''),
    // Absent or unreadable: the code is for the whole cart.
    tagIds: fallback(optional(array(id), []), []),
  }),
});
export type CouponAnswer = InferOutput<typeof couponAnswer>;

const estimate = object({ estimatedMinutes: finiteNumber, estimateAsText: string() });
type Estimate = InferOutput<typeof estimate>;

const readableEstimates = (entries: unknown[]): Estimate[] =>
  entries.flatMap((entry) => {
    const read = safeParse(estimate, entry);
    return read.success ? [read.output] : [];
  });

/** GET "/checkout/info/{venue}/{service}": an estimate per station; an entry that does not read is left out. */
export const timeEstimateAnswer = looseObject({ estimates: pipe(array(unknown()), transform(readableEstimates)) });
export type TimeEstimateAnswer = InferOutput<typeof timeEstimateAnswer>;
