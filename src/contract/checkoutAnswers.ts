import * as v from 'valibot';

import { finiteNumber, id } from './answerFields';

/**
 * GET "/coupon/{venue}/{code}": the code's discount. A kind the cart arithmetic
 * does not know, or a discount that is no positive number, could not be applied:
 * such an answer fails like a refused code.
 */
export const couponAnswer = v.looseObject({
  coupon: v.looseObject({
    discountType: v.picklist(['percent', 'fixed']),
    discount: v.pipe(finiteNumber, v.minValue(0)),
    name: v.fallback(v.optional(v.string(), ''), ''),
    // Absent or unreadable: the code is for the whole cart.
    tagIds: v.fallback(v.optional(v.array(id), []), []),
  }),
});
export type CouponAnswer = v.InferOutput<typeof couponAnswer>;

const estimate = v.object({ estimatedMinutes: finiteNumber, estimateAsText: v.string() });
type Estimate = v.InferOutput<typeof estimate>;

const readableEstimates = (entries: unknown[]): Estimate[] =>
  entries.flatMap((entry) => {
    const read = v.safeParse(estimate, entry);
    return read.success ? [read.output] : [];
  });

/** GET "/checkout/info/{venue}/{service}": an estimate per station; an entry that does not read is left out. */
export const timeEstimateAnswer = v.looseObject({ estimates: v.pipe(v.array(v.unknown()), v.transform(readableEstimates)) });
export type TimeEstimateAnswer = v.InferOutput<typeof timeEstimateAnswer>;
