import { getBuildSettings } from '../core/config';
import { cardPictureUrl, gridPictureSize, widePictureSize } from './cardPictures';
import { flagUrl, hasCountry } from './flags';

const PICTURE = 'https://cdn.example/image/upload/h_400/v1/burger.jpg';

describe('card pictures', () => {
  it('asks for the drawn size in device pixels: a 360-point window at pixel ratio 3', () => {
    const grid = gridPictureSize(360);
    expect(grid.width).toBe(104);
    expect(grid.height).toBeCloseTo(104 * 1.2355371900826446, 10);
    expect(cardPictureUrl(PICTURE, 'grid', grid, 3)).toBe(
      'https://cdn.example/image/upload/fl_lossy,c_pad,g_center,h_385,w_312/v1/burger.jpg',
    );
    const wide = widePictureSize(360);
    expect(wide).toEqual({ width: 328, height: 128 });
    expect(cardPictureUrl(PICTURE, 'wide', wide, 3)).toBe(
      'https://cdn.example/image/upload/fl_lossy,c_limit,g_center,h_384,w_984/v1/burger.jpg',
    );
  });

  it('rounds odd window widths down', () => {
    expect(gridPictureSize(391).width).toBe(114);
    expect(widePictureSize(390.5)).toEqual({ width: 358, height: 140 });
  });

  it('replaces only the first size token and leaves other addresses as they are', () => {
    expect(cardPictureUrl('https://cdn/h_400/a/h_400.png', 'wide', { width: 10, height: 5 }, 2)).toBe(
      'https://cdn/fl_lossy,c_limit,g_center,h_10,w_20/a/h_400.png',
    );
    expect(cardPictureUrl('https://cdn/plain.png', 'grid', { width: 10, height: 5 }, 2)).toBe('https://cdn/plain.png');
    expect(cardPictureUrl(undefined, 'grid', { width: 10, height: 5 }, 2)).toBe('');
  });
});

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
