import { BANKID_HAND_OVER_URL, isBankIdAddress, webDomainPage } from './paymentWebAddress';

describe('the web domain pages that end a web payment', () => {
  it.each([
    ['the success page', 'https://dinvora.se/web/success?orderId=7&location=121', 'success'],
    ['the success page over http', 'http://dinvora.se/web/success?orderId=7', 'success'],
    ['the success page without a query', 'https://dinvora.se/success', 'success'],
    ['the success page of a sub-domain', 'https://pay.dinvora.se/web/success?orderId=7', 'success'],
    ['a host in capitals and a port', 'https://PAY.Dinvora.SE:8443/web/success', 'success'],
    ['the cancel page', 'https://dinvora.se/web/cancel?orderId=7', 'cancel'],
    ['the cancel page of a sub-domain', 'http://www.dinvora.se/cancel', 'cancel'],
    ['another page of the domain', 'https://dinvora.se/web/receipt?o=7', undefined],
    ['a path that only begins like the success page', 'https://dinvora.se/web/success/more', undefined],
    ["another domain's success page", 'https://provider.example/web/success?orderId=7', undefined],
    ['a host that only ends in the domain name', 'https://evil-dinvora.se/web/success?orderId=7', undefined],
    ['the domain as a sub-domain of another', 'https://dinvora.se.evil.example/web/success', undefined],
    ['a provider page carrying the success page as its return address', 'https://provider.example/pay?return=https://dinvora.se/web/success?orderId=7', undefined],
    ['"/success" only in the query', 'https://dinvora.se/pay?next=/success', undefined],
    ['"/cancel" only in the fragment', 'https://dinvora.se/pay#/cancel', undefined],
    ['the domain only in a user name', 'https://dinvora.se@evil.example/web/success', undefined],
    ['a script address', 'javascript://dinvora.se/success', undefined],
    ['a file address', 'file://dinvora.se/success', undefined],
    ['a malformed address', 'https://', undefined],
    ['text that is no address', 'dinvora.se/web/success', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, address, page) => {
    expect(webDomainPage(address, 'dinvora.se')).toBe(page);
  });

  it.each([
    ['the local host', 'http://localhost:3003/web/success?orderId=1', 'localhost', 'success'],
    ['a look-alike of the local host', 'http://evil-localhost:3003/web/success?orderId=1', 'localhost', undefined],
    ['an IP address', 'http://127.0.0.1:3003/web/cancel', '127.0.0.1', 'cancel'],
    ['an address that is not an http text', 42, 'dinvora.se', undefined],
    ['no web domain at all', 'https://dinvora.se/web/success', '', undefined],
  ])('%s', (_case, address, domain, page) => {
    expect(webDomainPage(address, domain)).toBe(page);
  });
});

describe('the BankID hand-over', () => {
  it('returns to the app when BankID is done', () => {
    expect(BANKID_HAND_OVER_URL).toBe('bankid://?redirect=dinvora%3A%2F%2Fapp');
  });

  it.each([
    ['bankid:///?autostarttoken=demo', true],
    ['BankID:///?autostarttoken=demo', true],
    ['bankid://', true],
    ['https://provider.example/pay?app=bankid://x', false],
    ['https://bankid.example/start', false],
    ['swish://paymentrequest', false],
    ['not an address', false],
  ])('%s is for the BankID app: %s', (address, expected) => {
    expect(isBankIdAddress(address)).toBe(expected);
  });
});
