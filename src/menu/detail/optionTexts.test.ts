import { detailPrice } from './detailPrice';
import { dropdownValueText, optionPriceLabel, segmentLabel } from './optionTexts';

describe('option price texts', () => {
  it.each([
    ['10.00', '+10', 'Stor +10:-', 'Stor- 10.00'],
    ['-5.00', '-5', 'Stor -5:-', 'Stor- -5.00'],
    ['12.50', '+13', 'Stor +13:-', 'Stor- 12.50'],
    ['12.49', '+12', 'Stor +12:-', 'Stor- 12.49'],
    ['15.00', '+15', 'Stor +15:-', 'Stor- 15.00'],
    [7, '+7', 'Stor +7:-', 'Stor- 7'],
    ['0.00', '', 'Stor', 'Stor'],
    [0, '', 'Stor', 'Stor'],
    [undefined, '', 'Stor', 'Stor'],
    ['gratis', '', 'Stor', 'Stor'],
    [null, '', 'Stor', 'Stor'],
  ])('price %p: label %p, segment %p, dropdown %p', (price, label, segment, dropdown) => {
    const value = { id: 1, name: 'Stor', price: price as string };
    expect(optionPriceLabel(value)).toBe(label);
    expect(segmentLabel(value)).toBe(segment);
    expect(dropdownValueText(value)).toBe(dropdown);
  });

  it('shows a value without a name as its price alone and never throws on odd names', () => {
    expect(segmentLabel({ id: 1, price: '5.00' })).toBe(' +5:-');
    expect(dropdownValueText({ id: 1, name: { sv: 'Stor' } as unknown as string, price: '0.00' })).toBe('');
  });
});

describe('detailPrice', () => {
  const value = (price: unknown) => ({ id: 1, price: price as string });

  it.each([
    ['one chosen value, amount 2', 89, 2, [[value('15.00')]], 208],
    ['values of several groups', 20, 3, [[value('5.00')], [value('2.50'), value('-1.00')]], 79.5],
    ['nothing chosen', 45.5, 1, [], 45.5],
    ['unreadable prices count as free', 20, 1, [[value('abc'), value(undefined), value(null)]], 20],
  ])('%s', (_case, price, amount, groups, expected) => {
    const selectedOptions = Object.fromEntries(groups.map((selection, index) => [String(index), { selection }]));
    expect(detailPrice({ price, amount, selectedOptions })).toBe(expected);
  });

  it('skips selections that are not lists of values', () => {
    const selectedOptions = { 1: { selection: 'x' }, 2: null, 3: { selection: [null, value('3.00')] } } as never;
    expect(detailPrice({ price: 10, amount: 1, selectedOptions })).toBe(13);
  });
});
