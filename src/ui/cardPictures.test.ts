import { cardPictureSize, cardPictureUrl } from './cardPictures';

const VENUE_PICTURE = 'https://img.example/upload/h_400/v1/bar.jpg';
const PRODUCT_PICTURE = 'https://cdn.example/image/upload/h_400/v1/burger.jpg';

describe('card picture sizes', () => {
  it.each([
    ['venue', 360, 328, 328 * 0.42662116040955633],
    ['grid', 360, 104, 104 * 1.2355371900826446],
    ['wide', 360, 328, 128],
    // Odd window widths are rounded down.
    ['venue', 375.7, 343, 343 * (125 / 293)],
    ['grid', 391, 114, 114 * (299 / 242)],
    ['wide', 390.5, 358, 140],
    // A venue card's picture never goes negative.
    ['venue', 10, 0, 0],
  ] as const)('a %s card in a %p-point window is %p by %p points', (kind, windowWidth, width, height) => {
    const size = cardPictureSize(kind, windowWidth);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 10);
  });
});

describe('card picture addresses', () => {
  it.each([
    ['venue', VENUE_PICTURE, 'https://img.example/upload/w_984,h_420,c_limit,q_auto,fl_lossy,/v1/bar.jpg'],
    ['grid', PRODUCT_PICTURE, 'https://cdn.example/image/upload/fl_lossy,c_pad,g_center,h_385,w_312/v1/burger.jpg'],
    ['wide', PRODUCT_PICTURE, 'https://cdn.example/image/upload/fl_lossy,c_limit,g_center,h_384,w_984/v1/burger.jpg'],
  ] as const)('a %s card in a 360-point window at pixel ratio 3 asks for its size in device pixels', (kind, picture, url) => {
    expect(cardPictureUrl(picture, kind, cardPictureSize(kind, 360), 3)).toBe(url);
  });

  it.each([
    ['venue', 'https://img.example/upload/v1/bar.jpg', 'https://img.example/upload/v1/bar.jpg'],
    ['venue', 'a/h_400/b/h_400', 'a/w_984,h_420,c_limit,q_auto,fl_lossy,/b/h_400'],
    ['venue', '', ''],
    ['venue', undefined, ''],
    ['venue', 17, ''],
  ] as const)('on a %s card %p becomes %p', (kind, picture, url) => {
    expect(cardPictureUrl(picture, kind, cardPictureSize(kind, 360), 3)).toBe(url);
  });

  it.each([
    ['wide', 'https://cdn/h_400/a/h_400.png', 'https://cdn/fl_lossy,c_limit,g_center,h_10,w_20/a/h_400.png'],
    ['grid', 'https://cdn/plain.png', 'https://cdn/plain.png'],
    ['grid', undefined, ''],
  ] as const)('on a %s card of 10 by 5 points at pixel ratio 2 %p becomes %p', (kind, picture, url) => {
    expect(cardPictureUrl(picture, kind, { width: 10, height: 5 }, 2)).toBe(url);
  });
});
