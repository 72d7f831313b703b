import type { UnknownAction } from 'redux';

import * as types from '../../core/store/actionTypes';
import type { OptionGroup } from '../menuRecords';
import { selectedOptions as select, setDefaultOptions as defaults, setNewProduct as newProduct } from '../productActions';
import { initialProductDetailState, type ProductDetail, productDetailReducer } from './productDetailSlice';

const run = (actions: UnknownAction[], start: ProductDetail = initialProductDetailState) =>
  actions.reduce(productDetailReducer, start);

const value = (id: number, price = '0.00') => ({ id, name: `Val ${id}`, price });
const group = (id: number, min: number, max: number, values = [value(id * 10), value(id * 10 + 1)]): OptionGroup => ({
  id,
  name: `Grupp ${id}`,
  selection_min: min,
  selection_max: max,
  values,
});

const product = {
  id: 30,
  name: 'Burgare',
  description: 'Med bröd',
  price: 89,
  picture: 'https://img/h_400/burgare.jpg',
  country: 'SE',
  tag_id: 4,
  size: 33,
  alcohol: 5.2,
  tax_rate: 12,
  opening_time: '11:00:00',
  closing_time: '14:00:00',
  labels: [{ name: 'Ny' }],
  options: [group(1, 1, 1), group(2, 0, 3), group(3, 2, 2)],
};

describe('a new product', () => {
  it('takes the product fields and starts at amount 1, keeping the previous selection until the defaults come', () => {
    const before = run([select({ 9: { name: 'Gammal', selection: [value(90)] } }), { type: types.INCREASE_PRODUCT_AMOUNT }]);
    const state = run([newProduct(product)], before);
    expect(state).toEqual({
      name: 'Burgare',
      description: 'Med bröd',
      price: 89,
      options: product.options,
      id: 30,
      alcohol: 5.2,
      size: 33,
      country: 'SE',
      tag_id: 4,
      amount: 1,
      picture: 'https://img/h_400/burgare.jpg',
      productId: 30,
      tax_rate: 12,
      opening_time: '11:00:00',
      closing_time: '14:00:00',
      selectedOptions: before.selectedOptions,
    });
  });

  // What the products answer lacks or cannot read is repaired by its schema; a product without a field gets its default here.
  it('uses the defaults for missing fields', () => {
    const state = run([newProduct({ id: 5 })]);
    expect(state).toMatchObject({ name: '', price: 0, options: [], id: 5, productId: 5, country: '', tag_id: '', picture: '', tax_rate: 0, amount: 1 });
    expect(state.alcohol).toBeUndefined();
    expect(state.size).toBeUndefined();
    expect(state.description).toBeUndefined();
  });

  it.each([
    ['4,5', '0,33'],
    ['5.0', '33.0'],
    [4.5, 33],
  ])('keeps strength %p and size %p as the menu gives them, for the size line', (alcohol, size) => {
    expect(run([newProduct({ id: 1, alcohol, size })])).toMatchObject({ alcohol, size });
  });

  it('takes a product record with its id', () => {
    // @ts-expect-error a product is a record
    newProduct('Burgare');
    // @ts-expect-error a product has its id
    newProduct({ name: 'Burgare' });
    // @ts-expect-error one product, not a list
    newProduct([product]);
  });
});

describe('default options', () => {
  it('chooses the first value of every required single-choice group and nothing else', () => {
    const state = run([select({ 2: { name: 'Grupp 2', selection: [value(20)] } }), newProduct(product), defaults({ ...product, productId: 30 })]);
    expect(state.selectedOptions).toEqual({ 1: { name: 'Grupp 1', selection: [value(10)] } });
    expect(state.id).toBe('10:30');
  });

  it('gives no default to a required single-choice group without values', () => {
    const options = [group(1, 1, 1, []), group(2, 1, 1, [value(7)])];
    const state = run([newProduct({ id: 3, options }), defaults({ options, productId: 3 })]);
    expect(state.selectedOptions).toEqual({ 2: { name: 'Grupp 2', selection: [value(7)] } });
    expect(state.id).toBe('7:3');
  });

  it('gives the identity ":" and the product id when no group has a default', () => {
    const state = run([newProduct({ id: 8, options: [group(1, 0, 1)] }), defaults({ options: [group(1, 0, 1)], productId: 8 })]);
    expect(state).toMatchObject({ selectedOptions: {}, id: ':8' });
  });

  it('returns the state as it was when the defaults are set already, and replaces a selection the guest changed', () => {
    const withDefaults = run([newProduct(product), defaults({ ...product, productId: 30 })]);
    expect(run([defaults({ ...product, productId: 30 })], withDefaults)).toBe(withDefaults);
    const changed = run([select({ 1: { name: 'Grupp 1', selection: [value(11)] } })], withDefaults);
    const again = run([defaults({ ...product, productId: 30 })], changed);
    expect(again).toMatchObject({ selectedOptions: { 1: { name: 'Grupp 1', selection: [value(10)] } }, id: '10:30' });
    // Another product with a value of the same id gets its own group's name.
    const other = { ...product, id: 31, options: [{ ...group(1, 1, 1), name: 'Bröd' }] };
    expect(run([newProduct(other), defaults({ ...other, productId: 31 })], withDefaults)).toMatchObject({
      selectedOptions: { 1: { name: 'Bröd', selection: [value(10)] } },
      id: '10:31',
    });
  });

  it('takes the composed product', () => {
    // @ts-expect-error the composed product, not a list
    defaults([product]);
  });
});

describe('selected options', () => {
  const start = run([newProduct(product), defaults({ ...product, productId: 30 })]);

  it('replaces the named groups, keeps the others and recomputes the identity from all of them', () => {
    const state = run([select({ 3: { name: 'Grupp 3', selection: [value(12)] } }), select({ 2: { name: 'Grupp 2', selection: [value(7)] } })], start);
    expect(state.selectedOptions).toEqual({
      1: { name: 'Grupp 1', selection: [value(10)] },
      2: { name: 'Grupp 2', selection: [value(7)] },
      3: { name: 'Grupp 3', selection: [value(12)] },
    });
    expect(state.id).toBe('10,12,7:30');
  });

  it('gives "12,7:30" for values 12 and 7 on product 30', () => {
    const state = run([select({ 1: { name: 'Grupp 1', selection: [] }, 2: { name: 'Grupp 2', selection: [value(12), value(7)] } })], start);
    expect(state.id).toBe('12,7:30');
  });

  it('changes nothing without a group', () => {
    expect(run([select({})], start)).toBe(start);
  });

  it('takes groups whose selection is a list', () => {
    // @ts-expect-error a selection is a list of values
    select({ 1: { name: 'Grupp 1', selection: 'alla' } });
    // @ts-expect-error a group maps to its selection record
    select({ 2: 'x' });
  });
});

describe('amount', () => {
  it.each<[string, UnknownAction['type'][], number]>([
    ['increases without limit', [types.INCREASE_PRODUCT_AMOUNT, types.INCREASE_PRODUCT_AMOUNT], 3],
    ['a decrease at 1 keeps 1', [types.DECREASE_PRODUCT_AMOUNT], 1],
    ['decreases down to 1', [types.INCREASE_PRODUCT_AMOUNT, types.DECREASE_PRODUCT_AMOUNT, types.DECREASE_PRODUCT_AMOUNT], 1],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps.map((type) => ({ type }))).amount).toBe(expected);
  });

  it('returns the state as it was for a decrease at 1', () => {
    const start = run([newProduct(product)]);
    expect(run([{ type: types.DECREASE_PRODUCT_AMOUNT }], start)).toBe(start);
  });
});
