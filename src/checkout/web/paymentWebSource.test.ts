import { paymentWebSource } from './paymentWebSource';

const CHECKOUT = 'http://127.0.0.1:3003/checkout/';

describe('the page the web checkout opens', () => {
  it('opens a hosted checkout session by its token, inline', () => {
    expect(paymentWebSource({ token: 'cs_9Ab', url: 'https://ignored.example' }, CHECKOUT)).toEqual({
      uri: 'http://127.0.0.1:3003/checkout/cs_9Ab?ui=inline',
    });
  });

  it('keeps a token from leaving the checkout address', () => {
    expect(paymentWebSource({ token: '../admin?x=1' }, CHECKOUT)?.uri).toBe(
      'http://127.0.0.1:3003/checkout/..%2Fadmin%3Fx%3D1?ui=inline',
    );
  });

  it('posts the parameters as a form', () => {
    expect(
      paymentWebSource({ url: 'http://127.0.0.1:3003/checkout/card', method: 'post', parameters: { session: 'a b&c', n: 2, gone: null } }, CHECKOUT),
    ).toEqual({
      uri: 'http://127.0.0.1:3003/checkout/card',
      method: 'POST',
      body: 'session=a+b%26c&n=2',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  });

  it.each([
    ['without parameters', { url: 'https://pay.example/p' }, { uri: 'https://pay.example/p', method: 'GET' }],
    ['with parameters in its query', { url: 'https://pay.example/p?a=1', parameters: { b: 2 } }, { uri: 'https://pay.example/p?a=1&b=2', method: 'GET' }],
  ])('opens a GET page %s', (_case, params, source) => {
    expect(paymentWebSource(params, CHECKOUT)).toEqual(source);
  });

  it.each([[{}], [{ url: '' }], [{ token: '' }], [{ url: 42 as unknown as string }]])('names no page for %p', (params) => {
    expect(paymentWebSource(params, CHECKOUT)).toBeUndefined();
  });
});
