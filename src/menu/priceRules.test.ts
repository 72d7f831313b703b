import type { OptionGroup, Product } from './menuRecords';
import {
  calculateHighestProductPrice,
  calculateLowestProductPrice,
  calculateProductDisplayPrice,
  readDecimal,
} from './priceRules';
import { formatPrice } from './priceText';

const group = (selection_min: number, prices: (string | number)[], selection_max = 1): OptionGroup => ({
  id: `g${selection_min}-${prices.join('/')}`,
  name: 'Tillbehör',
  selection_min,
  selection_max,
  values: prices.map((price, index) => ({ id: index + 1, name: `Val ${index + 1}`, price })),
});

const product = (price: number, options?: OptionGroup[]): Product => ({ id: 1, name: 'Burgare', price, options });

describe('the price rules', () => {
  it('counts required groups only: price 89, a required 0.00/15.00 choice and an optional 10.00 extra', () => {
    const burger = product(89, [group(1, ['0.00', '15.00']), group(0, ['10.00'], 3)]);
    expect(calculateLowestProductPrice(burger)).toBe(89);
    expect(calculateHighestProductPrice(burger)).toBe(104);
    expect(calculateProductDisplayPrice(burger)).toEqual({ lowestPrice: 89, hasPaiedOptions: true });
  });

  it.each([
    ['two of 5.00, 0.00, 10.00', [group(2, ['5.00', '0.00', '10.00'], 3)], 105, 115],
    ['more required than there are values', [group(3, ['5.00', '10.00'], 3)], 115, 115],
    ['a required group without values', [group(1, [])], 100, 100],
    ['a value that lowers the price', [group(1, ['-5.00', '0.00'])], 95, 100],
    ['two required groups', [group(1, ['0.00', '15.00']), group(1, ['2.50', '4.00'])], 102.5, 119],
    ['prices as numbers and unreadable texts', [group(1, [7, 'gratis'])], 100, 107],
  ])('%s', (_name, options, lowest, highest) => {
    const item = product(100, options);
    expect(calculateLowestProductPrice(item)).toBe(lowest);
    expect(calculateHighestProductPrice(item)).toBe(highest);
    expect(calculateProductDisplayPrice(item).hasPaiedOptions).toBe(lowest !== highest);
  });

  it('a product without options, or whose required values all cost the same, has no "from" price', () => {
    expect(calculateProductDisplayPrice(product(45.5))).toEqual({ lowestPrice: 45.5, hasPaiedOptions: false });
    expect(calculateProductDisplayPrice(product(60, [group(1, ['10.00', '10.00', '10.00'])]))).toEqual({
      lowestPrice: 70,
      hasPaiedOptions: false,
    });
  });

  it('never throws on a product record with fields of the wrong kind', () => {
    const broken = { id: 1, price: 'mycket', options: [null, { selection_min: -2, values: 'inga' }, { selection_min: 1, values: [null, 3] }] };
    expect(calculateProductDisplayPrice(broken as unknown as Product)).toEqual({ lowestPrice: 0, hasPaiedOptions: false });
  });
});

describe('readDecimal', () => {
  it.each([
    ['15.00', 15],
    ['-5.00', -5],
    ['0.00', 0],
    ['12.50', 12.5],
    [' 3.25 ', 3.25],
    ['abc', 0],
    ['', 0],
    [8, 8],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });
});

describe('formatPrice', () => {
  it.each([
    [45, '45'],
    [45.5, '45.5'],
    [45.50000000001, '45.5'],
    [0.1 + 0.2, '0.3'],
    [104, '104'],
    [19.999, '20'],
    [1.239, '1.24'],
    [0, '0'],
    [-0.001, '0'],
    [-5, '-5'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p → %p', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });
});
