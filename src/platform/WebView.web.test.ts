import { readFrameMessage } from './WebView.web';

// The iframe's window, and another window of the page (a second web view, a pop-up).
const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };
const context = {
  frameWindow,
  pageAddress: 'https://pay.provider.example/checkout/cs_1?ui=inline',
  ownHosts: ['127.0.0.1:3000', '127.0.0.1:3003'],
};
const pageMessage = (fields: Record<string, unknown>) => JSON.stringify({ source: 'dinvora-webview', ...fields });
const location = pageMessage({ type: 'location', url: 'http://127.0.0.1:3003/web/success?orderId=1' });

describe('messages reaching the browser stand-in of the web view', () => {
  it.each([
    ['the given page', 'https://pay.provider.example', 'https://pay.provider.example/receipt'],
    ['the own backend', 'http://127.0.0.1:3003', 'http://127.0.0.1:3003/web/success?orderId=1'],
  ])('takes the address reported from %s', (_case, origin, url) => {
    const data = pageMessage({ type: 'location', url });
    expect(readFrameMessage({ data, origin, source: frameWindow }, context)).toEqual({ kind: 'location', url });
  });

  it('takes a link the page asks to follow', () => {
    const data = pageMessage({ type: 'request', url: 'bankid:///?autostarttoken=demo' });
    expect(readFrameMessage({ data, origin: 'http://127.0.0.1:3003', source: frameWindow }, context)).toEqual({
      kind: 'request',
      url: 'bankid:///?autostarttoken=demo',
    });
  });

  it.each([
    ['percent-encoded text', encodeURIComponent('{"accept":"*/*"}')],
    ['JSON of another kind', JSON.stringify({ accept: '*/*', useragent: 'x' })],
    ['JSON null', 'null'],
  ])('hands on any other text of the page: %s', (_case, data) => {
    expect(readFrameMessage({ data, origin: 'http://127.0.0.1:3003', source: frameWindow }, context)).toEqual({
      kind: 'message',
      data,
      origin: 'http://127.0.0.1:3003',
    });
  });

  it.each([
    ['a message from another window', { data: location, origin: 'http://127.0.0.1:3003', source: otherWindow }],
    ['a message from no window', { data: location, origin: 'http://127.0.0.1:3003', source: null }],
    ['a message from another origin', { data: location, origin: 'https://evil.example', source: frameWindow }],
    ['the given page claiming to be on the backend', { data: location, origin: 'https://pay.provider.example', source: frameWindow }],
    ['a message from another port of the backend host', { data: location, origin: 'http://127.0.0.1:4000', source: frameWindow }],
    ['a message from an origin that only begins like the given page', { data: location, origin: 'https://pay.provider.example.evil.example', source: frameWindow }],
    ['a message from a sandboxed frame', { data: location, origin: 'null', source: frameWindow }],
    ['a message with a malformed origin', { data: location, origin: 'http://', source: frameWindow }],
    ['data that is no text', { data: { type: 'location', url: 'x' }, origin: 'http://127.0.0.1:3003', source: frameWindow }],
    ['a page message whose address is no text', { data: pageMessage({ type: 'location', url: 7 }), origin: 'http://127.0.0.1:3003', source: frameWindow }],
    ['a page message of an unknown type', { data: pageMessage({ type: 'close' }), origin: 'http://127.0.0.1:3003', source: frameWindow }],
  ])('ignores %s', (_case, message) => {
    expect(readFrameMessage(message, context)).toBeUndefined();
  });

  it('ignores everything while the frame has no window', () => {
    expect(readFrameMessage({ data: location, origin: 'http://127.0.0.1:3003', source: undefined }, { ...context, frameWindow: undefined })).toBeUndefined();
  });
});
