import { tableFromScannedCode } from './tableFromScannedCode';

const DOMAIN = 'qr.dinvora.se';

describe('the table number in a code scanned at checkout', () => {
  it.each<[string, unknown, string | undefined]>([
    ['venue and table', '104-5', '5'],
    ['venue, service and table', '104-1041-B7', 'B7'],
    ['a table that is not a number', '12-Terrassen', 'Terrassen'],
    ['no hyphen', '104', undefined],
    ['four pieces', '12-3-4-5', undefined],
    ['an empty table', '104-', undefined],
    ['an empty table of three pieces', '104-1041-', undefined],
    ['a link with table', 'https://dinvora.se/go?location=104&table=7', '7'],
    ['a link with tid', 'http://dinvora.se/?location=104&sid=1041&tid=7&bid=XY9', '7'],
    ['a link with both (table wins)', 'https://dinvora.se/?tid=8&table=7', '7'],
    ['a link with an empty table and a tid', 'https://dinvora.se/?table=&tid=7', '7'],
    ['a percent-encoded table', 'https://dinvora.se/?table=Bord%2012', 'Bord 12'],
    ['a link without "?"', 'https://dinvora.se/104-5', undefined],
    ['a link without a table', 'https://dinvora.se/?location=104', undefined],
    ['a link whose query ends at a second "?"', 'https://dinvora.se/?location=104?table=7', undefined],
    ['a short link with a query', `${DOMAIN}/abc?tid=4`, '4'],
    ['a short link without a query (not read as a code)', `${DOMAIN}/a-b`, undefined],
    ['an empty text', '', undefined],
    ['a number, not a text', 104, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, value, expected) => {
    expect(tableFromScannedCode(value, DOMAIN)).toBe(expected);
  });

  it('reads codes as codes when no short-link domain is set', () => {
    expect(tableFromScannedCode('104-5', '')).toBe('5');
  });
});
