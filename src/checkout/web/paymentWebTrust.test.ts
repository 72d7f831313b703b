import * as fc from 'fast-check';

import { readFrameMessage } from '../../platform/WebView.web';
import { isBankIdAddress, isExpectedPage, webDomainPage } from './paymentWebAddress';

// Generated addresses and page messages that must never end a payment, hand
// over to BankID or speak for the page; the run prints how many were tried.
const WEB_DOMAIN = 'dinvora.se';
const RUNS = 400;
let tried = 0;
let accepted = 0;

const label = fc.stringMatching(/^[a-z0-9-]{1,12}$/);
const lookAlikeHost = fc.oneof(
  fc.tuple(label, fc.constantFrom('example', 'evil.example', 'dinvora.se.evil.example', 'provider.example')).map(([a, b]) => `${a}.${b}`),
  label.map((a) => `${a}dinvora.se`),
  label.map((a) => `dinvora.se-${a}.example`),
  fc.constantFrom('xn--dinvora-se.example', 'dinvora.sé', 'dinvora%2ese.example'),
);
const endingText = fc.constantFrom('/success', '/success?', '/cancel', '/web/success?orderId=1', '.dinvora.se/success?', 'bankid://');
const trick = fc.tuple(endingText, fc.constantFrom('', '%2F', '#', '?next=', '&r=')).map(([a, b]) => `${b}${a}`);
const safePath = fc.constantFrom('/', '/pay', '/web/receipt', '/checkout/cs_1', '/success/more', '/cancelled-orders');

function count(acceptedNow: boolean): boolean {
  tried += 1;
  if (acceptedNow) accepted += 1;
  return acceptedNow;
}

afterAll(() => {
  console.log(`web view: ${tried} generated addresses and page messages, ${accepted} accepted where they must not be`);
});

describe('what a page cannot make the web checkout do', () => {
  it('no success or cancel page on another host, whatever its path and query say', () => {
    fc.assert(
      fc.property(fc.constantFrom('https', 'http'), lookAlikeHost, fc.array(trick, { maxLength: 3 }), (scheme, host, tricks) => {
        const address = `${scheme}://${host}/${tricks.join('')}`;
        expect(count(webDomainPage(address, WEB_DOMAIN) !== undefined)).toBe(false);
      }),
      { numRuns: RUNS },
    );
  });

  it('no success or cancel page of the domain by a query string or fragment alone', () => {
    fc.assert(
      fc.property(fc.constantFrom('', 'pay.'), safePath, fc.array(trick, { minLength: 1, maxLength: 3 }), (sub, path, tricks) => {
        const address = `https://${sub}${WEB_DOMAIN}${path}?${tricks.join('').replace(/^[?#]/, '')}`;
        expect(count(webDomainPage(address, WEB_DOMAIN) !== undefined)).toBe(false);
      }),
      { numRuns: RUNS },
    );
  });

  it('no BankID hand-over for a web page that merely names a BankID link', () => {
    fc.assert(
      fc.property(fc.oneof(lookAlikeHost, fc.constant(WEB_DOMAIN)), safePath, trick, (host, path, tail) => {
        expect(count(isBankIdAddress(`https://${host}${path}?r=bankid://${tail}`))).toBe(false);
      }),
      { numRuns: RUNS },
    );
  });

  it('no hand-over to another app from a page of another site, whatever its path and query name', () => {
    const opened = 'https://pay.provider.invalid/checkout/cs_1?ui=inline';
    fc.assert(
      fc.property(lookAlikeHost, safePath, trick, (host, path, tail) => {
        const shown = `https://${host}${path}?next=${encodeURIComponent(opened)}${tail}`;
        expect(count(isExpectedPage(shown, opened, WEB_DOMAIN, ['127.0.0.1:3003']))).toBe(false);
      }),
      { numRuns: RUNS },
    );
  });

  it("no page message heard from another window, another origin, or about another origin's page", () => {
    const frameWindow = { name: 'frame' };
    const context = { frameWindow, pageAddress: 'http://127.0.0.1:3003/checkout/cs_1', ownHosts: ['127.0.0.1:3000', '127.0.0.1:3003'] };
    const trusted = 'http://127.0.0.1:3003';
    const otherOrigin = lookAlikeHost.map((host) => `https://${host}`);
    const message = (type: string, url: string) => JSON.stringify({ source: 'dinvora-webview', type, url });
    const hostile = fc.oneof(
      // Another origin, even from the right window.
      fc.tuple(otherOrigin, trick).map(([origin, tail]) => ({ origin, source: frameWindow, data: message('location', `${trusted}/web${tail}`) })),
      // The right origin from another window (a pop-up, a second frame).
      trick.map((tail) => ({ origin: trusted, source: { name: 'other' }, data: message('location', `${trusted}/web${tail}`) })),
      // The trusted page telling of a success page elsewhere.
      fc.tuple(otherOrigin, trick).map(([origin, tail]) => ({ origin: trusted, source: frameWindow, data: message('location', `${origin}/web${tail}`) })),
    );
    fc.assert(
      fc.property(hostile, (event) => {
        expect(count(readFrameMessage(event, context) !== undefined)).toBe(false);
      }),
      { numRuns: RUNS },
    );
  });
});
