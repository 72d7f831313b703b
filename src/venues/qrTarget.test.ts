import { decodeQueryPart, targetFromUrl } from './qrTarget';

describe('percent-decoding of link queries', () => {
  it.each([
    ['B%207', 'B 7'],
    ['B+7', 'B 7'],
    ['%C3%A5%C3%A4%C3%B6', 'åäö'],
    ['%F0%9F%8D%BA', '🍺'],
    // Malformed escapes are kept as written, the valid ones around them are decoded.
    ['%E0%A4%A', '%E0%A4%A'],
    ['%C3%A9%E0', 'é%E0'],
    ['%zz%', '%zz%'],
    ['%FF%C3%A9', '%FFé'],
    ['%', '%'],
  ])('%p reads as %p', (part, text) => {
    expect(decodeQueryPart(part)).toBe(text);
  });
});

describe('the target of a link', () => {
  it.each([
    ['https://x.se/a?location=12&sid=3&tid=7&bid=XY9', { locationId: '12', serviceId: '3', table: '7', ticketId: 'XY9' }],
    ['dinvora://app?id=5&location=12', { locationId: '12' }],
    ['x?lid=4&locationId=9', { locationId: '9' }],
    ['x?location=&id=7', { locationId: '7' }],
    ['x?location=1&location=2', { locationId: '1' }],
    ['x?serviceId=8&sid=3&table=B7&tid=1&ticketId=T&bid=U', { serviceId: '8', table: 'B7', ticketId: 'T' }],
    // Only the text up to a second "?" is the query.
    ['x?tid=4?location=12', { table: '4' }],
    ['x?=5&&location&__proto__=1&constructor=2', {}],
    ['x?table=%E0%A4%A', { table: '%E0%A4%A' }],
  ])('%p names %p', (url, target) => {
    const expected = { locationId: undefined, serviceId: undefined, table: undefined, ticketId: undefined, ...target };
    expect(targetFromUrl(url)).toEqual(expected);
  });

  it.each(['dinvora://history', 'dinvora://scan', 'https://qr.dinvora.se/abc', ''])('%p without a query names nothing', (url) => {
    expect(targetFromUrl(url)).toBeUndefined();
  });
});
