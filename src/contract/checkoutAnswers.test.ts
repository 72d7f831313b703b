import { safeParse } from 'valibot';
import type { GenericSchema } from 'valibot';

import { couponAnswer, timeEstimateAnswer } from './checkoutAnswers';

const read = (schema: GenericSchema, value: unknown) => {
  const result = safeParse(schema, value);
  return result.success ? result.output : 'malformed';
};

describe('the checkout answers as the app reads them', () => {
  it.each([
    ['a percent code', { coupon: { discountType: 'percent', discount: 10, name: 'Tio', tagIds: [3, '4'] } }, { coupon: { discountType: 'percent', discount: 10, name: 'Tio', tagIds: [3, '4'] } }],
    ['a code without name and tags', { coupon: { discountType: 'fixed', discount: 50 } }, { coupon: { discountType: 'fixed', discount: 50, name: '', tagIds: [] } }],
    ['tags that are no list', { coupon: { discountType: 'fixed', discount: 50, name: null, tagIds: 'all' } }, { coupon: { discountType: 'fixed', discount: 50, name: '', tagIds: [] } }],
    ['a kind the cart arithmetic does not know', { coupon: { discountType: 'bogo', discount: 1 } }, 'malformed'],
    ['a negative discount', { coupon: { discountType: 'fixed', discount: -50 } }, 'malformed'],
    ['a discount as text', { coupon: { discountType: 'fixed', discount: '50' } }, 'malformed'],
    ['an answer without a coupon', { name: 'Ada', userId: 1 }, 'malformed'],
  ])('coupon: %s', (_case, value, expected) => {
    expect(read(couponAnswer, value)).toEqual(expected);
  });

  it.each([
    ['an estimate', { estimates: [{ estimatedMinutes: 5, estimateAsText: 'ca 5' }] }, { estimates: [{ estimatedMinutes: 5, estimateAsText: 'ca 5' }] }],
    ['an entry that does not read, left out', { estimates: [{ estimatedMinutes: 'soon' }, { estimatedMinutes: 9, estimateAsText: '9' }] }, { estimates: [{ estimatedMinutes: 9, estimateAsText: '9' }] }],
    ['an answer without estimates', { minutes: 5 }, 'malformed'],
    ['estimates that are no list', { estimates: 'ca 5' }, 'malformed'],
  ])('estimate: %s', (_case, value, expected) => {
    expect(read(timeEstimateAnswer, value)).toEqual(expected);
  });
});
