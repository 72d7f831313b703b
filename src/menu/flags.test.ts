import { getBuildSettings } from '../core/config';
import { flagUrl, hasCountry } from './flags';

describe('flags', () => {
  it.each([
    ['Sverige', true],
    ['Nya Zeeland', true],
    ['', false],
    // Only the first space goes before the check.
    [' ', false],
    ['  ', true],
    ['   ', true],
    [' x', true],
    ['\t', true],
    [undefined, false],
    [null, false],
    [46, false],
  ])('a product from %p has a country: %p', (country, expected) => {
    expect(hasCountry(country)).toBe(expected);
  });

  it('names the flag in the flag folder by the country in lower case without spaces', () => {
    const folder = getBuildSettings().flagFolderUrl;
    expect(folder).toMatch(/image\/upload\/v1496066448\/flags\/$/);
    expect(flagUrl('Sverige')).toBe(`${folder}sverige.png`);
    expect(flagUrl('Nya Zeeland ')).toBe(`${folder}nyazeeland.png`);
    expect(flagUrl('USA')).toBe(`${folder}usa.png`);
  });

  it('keeps a country name inside the flag folder', () => {
    const folder = getBuildSettings().flagFolderUrl;
    expect(flagUrl('../../admin?x=1')).toBe(`${folder}..%2F..%2Fadmin%3Fx%3D1.png`);
    expect(flagUrl('Österrike')).toBe(`${folder}%C3%B6sterrike.png`);
  });
});
