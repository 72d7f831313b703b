/*
 * Checks that a link gives its `bid` or `ticketId` value, URL-decoded, while a link with neither
 * and a text that is no link come back whole.
 */
import { tabCodeFromScan } from './tabCodeFromScan';

describe('the tab code of a scanned text', () => {
  it.each([
    ['a plain code', 'ABC FGH', 'ABC FGH'],
    ['a venue link with bid', 'https://qr.dinvora.se/t?location=104&bid=VIN%20BAR', 'VIN BAR'],
    ['a venue link with ticketId', 'http://dinvora.se/?location=104&ticketId=XY9', 'XY9'],
    ['a link without a code', 'https://qr.dinvora.se/t?location=104&tid=7', 'https://qr.dinvora.se/t?location=104&tid=7'],
    ['a venue code', '104-5', '104-5'],
  ])('%s gives "%s"', (_case, text, code) => {
    expect(tabCodeFromScan(text)).toBe(code);
  });
});
