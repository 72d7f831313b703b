import * as fc from 'fast-check';

import type { CartLine, CouponRecord } from '../menu/locationsSlice';
import { computeCartTotal } from './computeCartTotal';

// Prices in whole öre, given as numbers or as the menu's decimal texts.
const price = (min: number) =>
  fc.integer({ min, max: 100_000 }).chain((ore) => fc.constantFrom<number | string>(ore / 100, (ore / 100).toFixed(2)));
const tagId = fc.constantFrom<number | string>('', 1, 2, 3);

/** Carts of at most four lines with at most one chosen option each; `minPrice` below 0 allows negative prices. */
const cart = (minPrice = 0) =>
  fc.array(
    fc.record({
      productId: fc.nat({ max: 50 }),
      price: price(minPrice),
      amount: fc.integer({ min: 1, max: 5 }),
      tag_id: tagId,
      options: fc.array(price(minPrice), { maxLength: 1 }),
    }),
    { maxLength: 4 },
  ).map((lines) =>
    lines.map(({ options, ...fields }, index) => ({
      ...fields,
      id: index,
      selectedOptions: { group: { name: 'Tillval', selection: options.map((value, id) => ({ id, name: 'Val', price: value })) } },
    })) as unknown as CartLine[],
  );

const coupon = fc.record({
  discount_type: fc.constantFrom('percent', 'fixed'),
  discount: fc.integer({ min: 0, max: 200_000 }).map((ore) => ore / 100),
  tagIds: fc.subarray<number | string>([1, '2', 3]),
  loading: fc.constant(false),
}) as fc.Arbitrary<CouponRecord>;
const fee = fc.integer({ min: 0, max: 50 });
const tipPercent = fc.integer({ min: 0, max: 6 }).map((steps) => steps * 5);

/** The price of the entries a coupon aims at, before any discount. */
function targetedTotal(lines: CartLine[], { tagIds = [] }: CouponRecord): number {
  const aimed = tagIds.length === 0 ? lines : lines.filter((line) => tagIds.map(String).includes(String(line.tag_id)));
  return computeCartTotal(aimed, undefined, 0, 0);
}

describe('generated carts', () => {
  it('never total below 0, whatever the prices, coupon, tip and fee', () => {
    fc.assert(
      fc.property(cart(-100_000), fc.option(coupon, { nil: undefined }), fee, tipPercent, (lines, discount, extra, tip) => {
        expect(computeCartTotal(lines, discount, extra, tip)).toBeGreaterThanOrEqual(0);
      }),
    );
  });

  it('never cost more with a coupon than without', () => {
    fc.assert(
      fc.property(cart(), coupon, fee, tipPercent, (lines, discount, extra, tip) => {
        const without = computeCartTotal(lines, undefined, extra, tip);
        expect(computeCartTotal(lines, discount, extra, tip)).toBeLessThanOrEqual(without + 1e-9);
      }),
    );
  });

  it('take off a fixed coupon up to the targeted total, and no more', () => {
    fc.assert(
      fc.property(cart(), coupon, (lines, discount) => {
        const fixed = { ...discount, discount_type: 'fixed' };
        const takenOff = computeCartTotal(lines, undefined, 0, 0) - computeCartTotal(lines, fixed, 0, 0);
        expect(takenOff).toBeCloseTo(Math.min(discount.discount, targetedTotal(lines, discount)), 6);
      }),
    );
  });

  it('reckon the tip on the prices before the discount', () => {
    fc.assert(
      fc.property(cart(), coupon, fee, tipPercent, (lines, discount, extra, tip) => {
        const tipAmount = computeCartTotal(lines, discount, extra, tip) - computeCartTotal(lines, discount, extra, 0);
        expect(tipAmount).toBeCloseTo((computeCartTotal(lines, undefined, 0, 0) * tip) / 100, 6);
      }),
    );
  });
});
