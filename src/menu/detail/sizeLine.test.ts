import { sizeLine } from './sizeLine';

describe('sizeLine', () => {
  it.each([
    [33, 4.5, '33cl - 4.5%'],
    [33, undefined, '33cl'],
    [undefined, 4.5, '4.5%'],
    [50, 0, '50cl - 0%'],
    [undefined, undefined, ''],
    ['stor', null, ''],
  ])('size %p and strength %p: %p', (size, alcohol, line) => {
    expect(sizeLine({ size, alcohol })).toBe(line);
  });
});
