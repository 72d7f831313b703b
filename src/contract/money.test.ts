import { formatMoney, fromOre, oreAsKronorText, toOre } from './money';

describe('formatMoney', () => {
  it.each<[unknown, string]>([
    [0, '0 kr'],
    [49.5, '49,50 kr'],
    [0.5, '0,50 kr'],
    [1000, '1 000 kr'],
    [999.999, '1 000 kr'],
    [1234.5, '1 234,50 kr'],
    [1_000_000, '1 000 000 kr'],
    [-1234.567, '-1 234,57 kr'],
    [-999, '-999 kr'],
    [0.125, '0,13 kr'],
    [-0.125, '-0,13 kr'],
    [-0.001, '0 kr'],
    ['12,5', '12,50 kr'],
    ['1234.5', '1 234,50 kr'],
    ['15.00', '15 kr'],
  ])('shows %p as %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it.each([undefined, null, {}, [], true, 'gratis', '', Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %p',
    (value) => {
      expect(() => formatMoney(value)).toThrow('Bad value passed to formatMoney');
    },
  );
});

describe('öre', () => {
  it.each([
    [145, 14500, '145.00'],
    [0.1 + 0.2, 30, '0.30'],
    [12.345, 1235, '12.35'],
    [-2.5, -250, '-2.50'],
    [0.05, 5, '0.05'],
  ])('%p kronor are %p öre, "%s" as text', (kronor, ore, text) => {
    expect(toOre(kronor)).toBe(ore);
    expect(oreAsKronorText(ore)).toBe(text);
    expect(fromOre(ore)).toBeCloseTo(kronor, 2);
  });
});
