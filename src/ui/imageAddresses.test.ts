import { editionLogoAddress, toDevicePixels, venueLogoAddress } from './imageAddresses';

const base = 'https://img.example/demo/image/upload';

describe('venueLogoAddress', () => {
  it.each([
    [3, `${base}/v1/logo.png`, `${base}/c_fit,w_300,h_90,v1/logo.png`],
    [2.625, `${base}/v1/logo.png`, `${base}/c_fit,w_263,h_79,v1/logo.png`],
    [1, `${base}/a/upload/b.png`, `${base}/c_fit,w_100,h_30,a/upload/b.png`],
  ])('at pixel ratio %p asks for the header box in device pixels', (ratio, url, expected) => {
    expect(venueLogoAddress(url, ratio)).toBe(expected);
  });

  it.each([
    ['an address without "/upload/"', 'https://img.example/logo.png', 'https://img.example/logo.png'],
    ['an empty text', '', ''],
    ['no address', undefined, ''],
    ['a record', { url: 'x' }, ''],
  ])('gives %s back unchanged or as ""', (_label, url, expected) => {
    expect(venueLogoAddress(url, 3)).toBe(expected);
  });
});

describe('editionLogoAddress', () => {
  const transformation = 'co_rgb:ffffff,e_colorize:100,w_300,h_66,c_limit,q_auto,fl_lossy';

  it('replaces the first "h_400" by the colouring transformation', () => {
    expect(editionLogoAddress(`${base}/h_400/v1/h_400.png`, '#ffffff', 3)).toBe(`${base}/${transformation}/v1/h_400.png`);
  });

  it('adds the transformation as a new path segment when there is no "h_400"', () => {
    expect(editionLogoAddress(`${base}/v1/logo.png`, '#ffffff', 3)).toBe(`${base}/${transformation}/v1/logo.png`);
  });

  it('rounds the device pixels down', () => {
    // 100 × 2.625 = 262.5 and 22 × 2.625 = 57.75
    expect(editionLogoAddress(`${base}/x.png`, '#D13852', 2.625)).toBe(
      `${base}/co_rgb:D13852,e_colorize:100,w_262,h_57,c_limit,q_auto,fl_lossy/x.png`,
    );
  });

  it('takes a "$" in the colour literally', () => {
    expect(editionLogoAddress(`${base}/x.png`, '$&', 1)).toContain('/upload/co_rgb:$&,e_colorize');
  });

  it.each([
    ['no address', undefined, '#fff', ''],
    ['no colour', `${base}/x.png`, undefined, `${base}/x.png`],
    ['an empty colour', `${base}/x.png`, '', `${base}/x.png`],
  ])('with %s gives the input back or ""', (_label, url, color, expected) => {
    expect(editionLogoAddress(url, color, 3)).toBe(expected);
  });
});

describe('toDevicePixels', () => {
  it.each([
    [100, 3, 300],
    [30, 1.5, 45],
    [22, 2.625, 58],
    [100, Number.NaN, 100],
    [100, 0, 100],
  ])('%p points at ratio %p are %p device pixels', (points, ratio, expected) => {
    expect(toDevicePixels(points, ratio)).toBe(expected);
  });
});
