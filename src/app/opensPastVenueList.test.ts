import { opensPastVenueList } from './opensPastVenueList';

describe('whether a page address goes on past the venue list at once', () => {
  it.each([
    ['https://app.example/', false],
    ['https://app.example', false],
    ['https://app.example/?', false],
    ['https://app.example/?utm_source=mail', false],
    ['https://app.example/?location=0', false],
    ['https://app.example/?location=abc', false],
    ['https://app.example/?location=104', true],
    ['https://app.example/?location=104&sid=1041', true],
    ['https://app.example/?lid=104&tid=5', true],
    ['https://app.example/?bid=VINBAR', true],
    ['https://app.example/kophistorik', true],
    ['https://app.example/notor/104/7', true],
  ])('%s: %s', (address, expected) => {
    expect(opensPastVenueList(new URL(address))).toBe(expected);
  });
});
