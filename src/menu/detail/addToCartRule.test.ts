import type { OptionGroup } from '../menuRecords';
import { canAddToCart } from './addToCartRule';
import { pickerKindOf } from './optionGroups';

const values = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `V${i + 1}`, price: '0.00' }));
const group = (id: number, min: unknown, max: unknown, count = 3): OptionGroup =>
  ({ id, name: `G${id}`, selection_min: min, selection_max: max, values: values(count) }) as OptionGroup;
const chosen = (count: number) => ({ selection: values(count) });

describe('canAddToCart', () => {
  it.each([
    ['no option groups', [], {}, true],
    ['options missing altogether', undefined, {}, true],
    ['an optional group with nothing chosen', [group(1, 0, 3)], {}, true],
    ['a required group with nothing chosen', [group(1, 1, 3)], {}, false],
    ['a required group with an empty selection', [group(1, 1, 3)], { 1: chosen(0) }, false],
    ['a required group with its minimum chosen', [group(1, 2, 3)], { 1: chosen(2) }, true],
    ['a required group one short', [group(1, 2, 3)], { 1: chosen(1) }, false],
    ['one of two groups unsatisfied', [group(1, 1, 3), group(2, 0, 1)], { 2: chosen(1) }, false],
    ['the selection filed under another group', [group(1, 1, 3), group(2, 1, 3)], { 2: chosen(1) }, false],
    // A group cannot ask for more than it lets the guest choose.
    ['a minimum above the number of values, all chosen', [group(1, 3, 5, 2)], { 1: chosen(2) }, true],
    ['a minimum above the maximum, the maximum chosen', [group(1, 2, 1)], { 1: chosen(1) }, true],
    ['a required group without values', [group(1, 1, 1, 0)], {}, true],
  ])('%s: %p', (_case, options, selectedOptions, allowed) => {
    expect(canAddToCart({ options, selectedOptions })).toBe(allowed);
  });
});

describe('pickerKindOf', () => {
  it.each([
    ['required single choice, 4 values', group(1, 1, 1, 4), 'dropdown'],
    ['required single choice, 3 values', group(1, 1, 1, 3), 'segmented'],
    ['required single choice, no values', group(1, 1, 1, 0), 'segmented'],
    ['optional single choice', group(1, 0, 1, 5), 'multi'],
    ['required multiple choice', group(1, 1, 3, 5), 'multi'],
    ['no limits at all', { id: 1 } as OptionGroup, 'multi'],
  ])('%s: %s', (_case, optionGroup, kind) => {
    expect(pickerKindOf(optionGroup)).toBe(kind);
  });
});
