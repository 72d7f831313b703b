import { sizeLine } from './sizeLine';

describe('sizeLine', () => {
  it.each([
    [33, 4.5, '33cl  -  4.5%'],
    [33, undefined, '33cl  '],
    [undefined, 4.5, '  4.5%'],
    [50, 0, '50cl  -  0%'],
    [0, null, '0cl  '],
    // Texts are shown as they came, with a decimal comma or a trailing zero.
    ['33', '4,5', '33cl  -  4,5%'],
    ['0,33', undefined, '0,33cl  '],
    ['33.0', '5.0', '33.0cl  -  5.0%'],
    ['stor', null, 'storcl  '],
    [undefined, undefined, ''],
    [null, '', ''],
    ['  ', undefined, ''],
    [Number.NaN, { value: 4 }, ''],
  ])('size %p and strength %p: %p', (size, alcohol, line) => {
    expect(sizeLine({ size, alcohol })).toBe(line);
  });
});
