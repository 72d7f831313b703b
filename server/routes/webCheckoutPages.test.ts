import { runInNewContext } from 'node:vm';

import { FISK } from '../seed/demoIds';
import { setUpBackend, type TestResponse } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';
import { cartLine, freshPhone, orderBody, postAs, productsOf, startOrder, storedOrders } from '../test/testOrder';
import { escapeHtml, scriptJson } from './webCheckoutPages';

const ctx = setUpBackend();

interface FakeLink {
  protocol: string;
  href: string;
}

/** Runs a page's scripts as a browser would, in a frame of the app or not, and records what they post. */
function runScripts(html: string, { framed, href = 'http://127.0.0.1/page', reactNative = false }: { framed: boolean; href?: string; reactNative?: boolean }) {
  const toParent: [unknown, unknown][] = [];
  const toApp: unknown[] = [];
  let onClick: ((event: unknown) => void) | undefined;
  const window: Record<string, unknown> = {};
  window.parent = framed ? { postMessage: (message: unknown, origin: unknown) => toParent.push([message, origin]) } : window;
  if (reactNative) window.ReactNativeWebView = { postMessage: (message: unknown) => toApp.push(message) };
  const document = { addEventListener: (type: string, handler: (event: unknown) => void) => type === 'click' && (onClick = handler) };
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    runInNewContext(script, { window, document, location: { href }, encodeURIComponent, JSON });
  }
  const click = (link: FakeLink) => {
    const event = { target: { closest: () => link }, preventDefault: jest.fn() };
    onClick?.(event);
    return event.preventDefault.mock.calls.length > 0;
  };
  const messages = () => toParent.map(([message]) => JSON.parse(message as string));
  return { toParent, toApp, messages, click };
}

/** The query a page's form with that button label submits, as a path. */
function formTarget(html: string, label: string): string {
  const form = [...html.matchAll(/<form method="get" action="([^"]*)">([\s\S]*?)<\/form>/g)].find(([, , inner]) => inner.includes(`>${label}</button>`));
  if (!form) throw new Error(`no form with ${label}`);
  const fields = [...form[2].matchAll(/name="([^"]*)" value="([^"]*)"/g)].map(([, name, value]) => [name, value.replace(/&amp;/g, '&')]);
  return `${form[1]}?${new URLSearchParams(fields).toString()}`;
}

async function hostedCheckout() {
  const phone = freshPhone();
  const token = await logInGuest(ctx, phone);
  const menu = await productsOf(ctx, FISK.id, FISK.counter.id);
  const body = orderBody([cartLine(menu.get('Toast Skagen')!, 2)], { location: FISK.id, serviceId: FISK.counter.id, paymentmethod: 'addcard' });
  const answer = (await startOrder(ctx, token, body)).json();
  return { phone, token, answer };
}

const expectHtml = (response: TestResponse, status = 200) => {
  expect(response.status).toBe(status);
  expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
  return response.text;
};

describe('the hosted checkout page', () => {
  it('shows the order with "Betala", "Avbryt" and a BankID link, in Swedish', async () => {
    const { answer } = await hostedCheckout();
    const html = expectHtml(await ctx.lambda(`/checkout/${answer.token}?ui=inline`));
    expect(html).toContain('<html lang="sv">');
    expect(html).toContain('2 × Toast Skagen');
    expect(html).toContain('Att betala: 290 kr');
    expect(html).toContain('>Betala</button>');
    expect(html).toContain('>Avbryt</button>');
    expect(html).toContain('href="bankid:///?autostarttoken=demo"');
    expect(formTarget(html, 'Avbryt')).toBe(`/web/cancel?orderId=${answer.orderId}`);
  });

  it('"Betala" leads to the success page, after which the app\'s success report makes the order paid', async () => {
    const { phone, token, answer } = await hostedCheckout();
    const success = formTarget(expectHtml(await ctx.lambda(`/checkout/${answer.token}?ui=inline`)), 'Betala');
    expect(success).toMatch(new RegExp(`^/web/success\\?orderId=${answer.orderId}&location=${FISK.id}&`));
    expectHtml(await ctx.lambda(success));
    await postAs(ctx, token, '/order/success', { orderId: answer.orderId, location: answer.location });
    expect((await storedOrders(ctx, phone))[0].status).toBe('paid');
    // Paid, the page offers no second payment.
    expect(expectHtml(await ctx.lambda(`/checkout/${answer.token}`))).not.toContain('>Betala</button>');
  });

  it('answers an unknown session with a page of its own, without repeating the address', async () => {
    const html = expectHtml(await ctx.lambda('/checkout/%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E'), 404);
    expect(html).toContain('Betalningen finns inte längre');
    expect(html).not.toContain('alert(1)');
  });
});

describe('messages of the pages to the app', () => {
  it.each([
    ['the checkout page', async () => `/checkout/${(await hostedCheckout()).answer.token}`],
    ['the success page', async () => '/web/success?orderId=1&location=2'],
    ['the cancel page', async () => '/web/cancel?orderId=1'],
  ])('%s tells the frame it was loaded, and hands non-web links to the app', async (_case, pathOf) => {
    const html = expectHtml(await ctx.lambda(await pathOf()));
    const page = runScripts(html, { framed: true, href: 'http://127.0.0.1:3003/here?x=1' });
    expect(page.toParent).toEqual([[expect.any(String), '*']]);
    expect(page.messages()).toEqual([{ source: 'dinvora-webview', type: 'location', url: 'http://127.0.0.1:3003/here?x=1' }]);

    expect(page.click({ protocol: 'bankid:', href: 'bankid:///?autostarttoken=demo' })).toBe(true);
    expect(page.click({ protocol: 'https:', href: 'https://example.com/' })).toBe(false);
    expect(page.messages()[1]).toEqual({ source: 'dinvora-webview', type: 'request', url: 'bankid:///?autostarttoken=demo' });
    expect(page.messages()).toHaveLength(2);
  });

  it('posts nothing and follows every link when it is not in a frame (a phone\'s web view)', async () => {
    const page = runScripts(expectHtml(await ctx.lambda('/web/cancel')), { framed: false });
    expect(page.click({ protocol: 'bankid:', href: 'bankid:///?autostarttoken=demo' })).toBe(false);
    expect(page.toParent).toEqual([]);
  });
});

describe('GET /order/clientBrowserInfo', () => {
  const hostile = '</script><script>alert(1)</script>\u2028';
  const request = () =>
    ctx.lambda(`/order/clientBrowserInfo?client=${encodeURIComponent(hostile)}`, {
      headers: { Accept: 'text/html,*/*;q=0.8', 'User-Agent': `Telefon "><img src=x onerror=alert(2)>` },
    });
  const info = { accept: 'text/html,*/*;q=0.8', useragent: 'Telefon "><img src=x onerror=alert(2)>', client: hostile };

  it('puts the headers and the client into its script without letting them out of it', async () => {
    const html = expectHtml(await request());
    expect(html).not.toContain('alert(1)</script>');
    expect(html).not.toContain('<img');
    expect(html.match(/<script>/g)).toHaveLength(1);
  });

  it('posts them, percent-encoded once, to the phone\'s web view when there is one', async () => {
    const page = runScripts(expectHtml(await request()), { framed: false, reactNative: true });
    expect(page.toApp).toHaveLength(1);
    expect(JSON.parse(decodeURIComponent(page.toApp[0] as string))).toEqual(info);
  });

  it('posts them to the parent frame otherwise', async () => {
    const page = runScripts(expectHtml(await request()), { framed: true });
    const texts = page.toParent.map(([message]) => message as string);
    expect(texts.map((text) => (text.startsWith('%7B') ? JSON.parse(decodeURIComponent(text)) : JSON.parse(text)))).toEqual([
      expect.objectContaining({ type: 'location' }),
      info,
    ]);
  });
});

describe('card registration pages', () => {
  async function registration() {
    const phone = freshPhone();
    const token = await logInGuest(ctx, phone);
    const { parameters } = (await postAs(ctx, token, '/order/addcard')).json();
    const cards = async () =>
      (await ctx.lambda('/graphql/graphql', { method: 'POST', headers: { Authorization: token }, body: { query: '{ myPaymentCards { brand last4 } }' } })).json()
        .data.myPaymentCards;
    return { session: parameters.session as string, cards };
  }
  const cardPage = (body: string) =>
    ctx.lambda('/checkout/card', { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded' } });

  it('"Spara kort" saves a Visa 4242 for the guest of the session, once', async () => {
    const { session, cards } = await registration();
    const html = expectHtml(await cardPage(`session=${encodeURIComponent(session)}`));
    expect(html).toContain('>Avbryt</button>');
    const success = formTarget(html, 'Spara kort');
    expect(success).toBe(`/web/success?session=${encodeURIComponent(session)}`);
    expect(expectHtml(await ctx.lambda(success))).toContain('Kortet är sparat');
    await ctx.lambda(success);
    expect(await cards()).toEqual([{ brand: 'Visa', last4: '4242' }]);
  });

  it('refuses a session it did not hand out, without repeating it', async () => {
    const html = expectHtml(await cardPage(`session=${encodeURIComponent('"><script>alert(1)</script>')}`), 404);
    expect(html).toContain('Kortregistreringen har gått ut');
    expect(html).not.toContain('alert(1)');
  });
});

describe('escaping', () => {
  it('escapes texts and attributes, and keeps inline JSON inside its script', () => {
    expect(escapeHtml(`<b title="x">'&`)).toBe('&lt;b title=&quot;x&quot;&gt;&#39;&amp;');
    const text = scriptJson({ text: '</script><!-- & \u2028' });
    expect(text).not.toMatch(/[<>&\u2028]/);
    expect(JSON.parse(text)).toEqual({ text: '</script><!-- & \u2028' });
  });
});
