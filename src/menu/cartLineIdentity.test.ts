import * as fc from 'fast-check';

import { cartLineIdentity } from './cartLineIdentity';
import type { SelectedOptions } from './detail/productDetailSlice';

const pick = (...ids: number[]) => ({ name: 'Tillbehör', selection: ids.map((id) => ({ id, name: `v${id}`, price: '0.00' })) });

describe('cartLineIdentity', () => {
  it.each<[string, SelectedOptions, number | string, string]>([
    ['no chosen value', {}, 30, ':30'],
    ['values sorted as texts: "12" before "7"', { 1: pick(12, 7) }, 30, '12,7:30'],
    ['"10" before "9", whatever order they were chosen in', { 1: pick(9, 10) }, 5, '10,9:5'],
    ['values of every group together', { 1: pick(7), 2: pick(12) }, 30, '12,7:30'],
    ['a group with an empty selection adds nothing', { 1: pick(), 2: pick(3) }, 30, '3:30'],
    ['a product id given as text', { 1: pick(4) }, '30', '4:30'],
  ])('%s', (_name, selected, productId, expected) => {
    expect(cartLineIdentity(selected, productId)).toBe(expected);
  });

  it('skips chosen values that are not records or have no id', () => {
    const selected = { 1: { name: 'x', selection: [null, { name: 'utan id' }, { id: 2 }] } } as unknown as SelectedOptions;
    expect(cartLineIdentity(selected, 30)).toBe('2:30');
  });

  it('gives the same identity for the same set of values in any order and grouping, and another for another set', () => {
    const ids = fc.uniqueArray(fc.integer({ min: 0, max: 200 }), { minLength: 1, maxLength: 6 });
    fc.assert(
      fc.property(ids, fc.integer({ min: 1, max: 99 }), fc.integer({ min: 1, max: 1000 }), (values, split, productId) => {
        const cut = split % (values.length + 1);
        const reversed = [...values].reverse();
        const one = cartLineIdentity({ 1: pick(...values) }, productId);
        const two = cartLineIdentity({ 2: pick(...reversed.slice(0, cut)), 3: pick(...reversed.slice(cut)) }, productId);
        expect(two).toBe(one);
        expect(cartLineIdentity({ 1: pick(...values.slice(1)) }, productId)).not.toBe(one);
        expect(cartLineIdentity({ 1: pick(...values) }, productId + 1)).not.toBe(one);
      }),
    );
  });
});
