import { cardPictureSize, cardPictureUrl } from './venuePicture';

describe('venue card picture', () => {
  it('asks for exactly the card size in physical pixels', () => {
    const size = cardPictureSize(360, 3);
    expect(size.width).toBe(328);
    expect(size.height).toBeCloseTo(328 * 0.42662116040955633);
    expect(cardPictureUrl('https://img.example/upload/h_400/v1/bar.jpg', size)).toBe(
      'https://img.example/upload/w_984,h_420,c_limit,q_auto,fl_lossy,/v1/bar.jpg',
    );
  });

  it.each([
    ['https://img.example/upload/v1/bar.jpg', 'https://img.example/upload/v1/bar.jpg'],
    ['a/h_400/b/h_400', 'a/w_984,h_420,c_limit,q_auto,fl_lossy,/b/h_400'],
    ['', ''],
    [undefined, ''],
    [17, ''],
  ])('%p becomes %p', (image, url) => {
    expect(cardPictureUrl(image, cardPictureSize(360, 3))).toBe(url);
  });

  it('rounds the layout width down and never goes negative', () => {
    expect(cardPictureSize(375.7, 2).width).toBe(343);
    expect(cardPictureSize(10, 2).width).toBe(0);
  });
});
