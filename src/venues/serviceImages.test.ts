import { blurredBackgroundUrl, serviceLogoUrl } from './serviceImages';

describe('the services screen images', () => {
  it.each<[unknown, string]>([
    ['https://img.example/upload/h_400/h_400/venue.png', 'https://img.example/upload/h_100,e_blur:200/h_400/venue.png'],
    ['https://img.example/upload/venue.png', 'https://img.example/upload/venue.png'],
    [undefined, ''],
  ])('blurs the picture %p', (url, expected) => {
    expect(blurredBackgroundUrl(url)).toBe(expected);
  });

  it.each<[number, string]>([
    [3, 'w_600,h_240,c_limit,q_auto,fl_lossy,co_rgb:'],
    [2, 'w_400,h_160,c_limit,q_auto,fl_lossy,co_rgb:'],
    [2.625, 'w_525,h_210,c_limit,q_auto,fl_lossy,co_rgb:'],
    [1.33, 'w_266,h_106,c_limit,q_auto,fl_lossy,co_rgb:'],
  ])('sizes the logo for pixel ratio %p in front of the first colour token', (ratio, inserted) => {
    const url = 'https://img.example/upload/co_rgb:ffffff,e_colorize:100/co_rgb:000000/logo.png';
    expect(serviceLogoUrl(url, ratio)).toBe(
      `https://img.example/upload/${inserted}ffffff,e_colorize:100/co_rgb:000000/logo.png`,
    );
  });

  it('leaves a logo without a colour token unchanged', () => {
    expect(serviceLogoUrl('https://img.example/upload/logo.png', 3)).toBe('https://img.example/upload/logo.png');
    expect(serviceLogoUrl(null, 3)).toBe('');
  });
});
