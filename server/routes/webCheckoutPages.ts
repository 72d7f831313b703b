import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { formatMoney } from '../../src/contract/money';
import type { CardStore } from '../store/cardStore';
import type { Order, OrderStore } from '../store/orderStore';
import type { VenueStore } from '../store/venueStore';

export interface WebCheckoutPagesOptions {
  orders: OrderStore;
  cards: CardStore;
  venues: VenueStore;
}

/** The card that the demo registration page saves. */
const REGISTERED_CARD = { brand: 'Visa', last4: '4242' };
const BANKID_LINK = 'bankid:///?autostarttoken=demo';
const MAX_CLIENT_LENGTH = 100;

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text safe inside an element or a double-quoted attribute. */
export const escapeHtml = (text: string | number) => String(text).replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);

/** JSON safe inside a script element: no "</script>", no comment openers, no line separators. */
export const scriptJson = (value: unknown) =>
  JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);

// Inside the app's frame on the web, the page tells the app where it is, and hands
// links the frame must not follow itself (BankID) to the app; on a phone the web
// view sees every load and nothing of this runs.
const FRAME_SCRIPT = `(function () {
  if (window.parent === window) return;
  function post(message) { window.parent.postMessage(JSON.stringify(message), '*'); }
  post({ source: 'dinvora-webview', type: 'location', url: location.href });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || link.protocol === 'http:' || link.protocol === 'https:') return;
    event.preventDefault();
    post({ source: 'dinvora-webview', type: 'request', url: link.href });
  });
})();`;

const STYLE = `
body { font-family: -apple-system, system-ui, sans-serif; margin: 0; padding: 24px 16px; color: #1d1d1f; background: #f5f5f7; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 20px; }
h1 { font-size: 22px; margin: 0 0 12px; }
p, li { font-size: 16px; line-height: 1.4; }
ul { list-style: none; padding: 0; margin: 0 0 12px; }
li { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0; border-bottom: 1px solid #eee; }
.total { font-weight: 600; font-size: 18px; }
form { margin: 12px 0 0; }
button { width: 100%; font-size: 17px; padding: 14px; border-radius: 10px; border: 0; background: #4EA641; color: #fff; font-weight: 600; }
button.secondary { background: #e5e5ea; color: #1d1d1f; }
a.bankid { display: block; text-align: center; margin-top: 16px; font-size: 16px; }`;

/** A small page in Swedish; `body` is HTML whose texts are already escaped. */
function page(title: string, body: string, extraScript = ''): string {
  return `<!doctype html>
<html lang="sv">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
<script>${FRAME_SCRIPT}${extraScript}</script>
</body>
</html>`;
}

const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;

/** A button that goes to `action` with the given fields in its query. */
function buttonForm(action: string, fields: Record<string, string | number>, label: string, secondary = false): string {
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return `<form method="get" action="${escapeHtml(action)}">${inputs}<button type="submit"${secondary ? ' class="secondary"' : ''}>${escapeHtml(label)}</button></form>`;
}

function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(html);
}

const textOf = (record: unknown, name: string): string | undefined => {
  const value = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

function orderSummary(order: Order, venueName: string): string {
  const lines = order.lines
    .map((line) => {
      const options = line.options.flatMap((option) => option.values).join(', ');
      const name = `${line.amount} × ${line.name}${options ? ` (${options})` : ''}`;
      return `<li><span>${escapeHtml(name)}</span><span>${escapeHtml(formatMoney(line.unitPrice * line.amount))}</span></li>`;
    })
    .join('');
  return `${paragraph(venueName)}<ul>${lines}</ul><p class="total">${escapeHtml(`Att betala: ${formatMoney(order.price)}`)}</p>`;
}

function checkoutPage(order: Order | undefined, venueName: string, token: string): [string, number] {
  if (!order) return [page('Betalning', paragraph('Betalningen finns inte längre. Gå tillbaka och beställ igen.')), 404];
  if (order.status === 'paid' || order.checkoutPaid) return [page('Betalning', paragraph('Ordern är redan betald.')), 200];
  if (order.status !== 'pending') return [page('Betalning', paragraph('Betalningen är avbruten. Gå tillbaka och beställ igen.')), 200];
  const body = [
    orderSummary(order, venueName),
    buttonForm('/web/success', { orderId: order.id, location: order.venueId, checkout: token }, 'Betala'),
    buttonForm('/web/cancel', { orderId: order.id }, 'Avbryt', true),
    `<a class="bankid" href="${escapeHtml(BANKID_LINK)}">Identifiera dig med BankID</a>`,
  ];
  return [page('Betalning', body.join('\n')), 200];
}

/** Browser details the app's web view sends, handed to the app (encoded once) by the means it offers. */
function browserInfoScript(info: { accept: string; useragent: string; client: string }): string {
  return `
(function () {
  var text = encodeURIComponent(JSON.stringify(${scriptJson(info)}));
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
})();`;
}

/** The pages of payments that cannot be made in the app: hosted checkout, card registration, their ends. */
export const webCheckoutPages: FastifyPluginAsync<WebCheckoutPagesOptions> = async (app, { orders, cards, venues }) => {
  // The card page is opened with a form post.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  app.get('/checkout/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const order = orders.findByCheckoutSession(token);
    const venueName = order ? (venues.findVenue(order.venueId)?.name ?? '') : '';
    const [html, status] = checkoutPage(order, venueName, token);
    return sendPage(reply, html, status);
  });

  app.post('/checkout/card', async (request, reply) => {
    const session = textOf(request.body, 'session');
    if (!session || orders.cardSessionUser(session) === undefined) {
      return sendPage(reply, page('Lägg till kort', paragraph('Kortregistreringen har gått ut. Gå tillbaka och försök igen.')), 404);
    }
    const body = [
      paragraph('Testkort: Visa 4242 4242 4242 4242'),
      buttonForm('/web/success', { session }, 'Spara kort'),
      buttonForm('/web/cancel', {}, 'Avbryt', true),
    ];
    return sendPage(reply, page('Lägg till kort', body.join('\n')));
  });

  app.get('/web/success', async (request, reply) => {
    const query = request.query;
    const session = textOf(query, 'session');
    if (session) {
      const userId = orders.useCardSession(session);
      if (userId === undefined) return sendPage(reply, page('Lägg till kort', paragraph('Kortregistreringen är inte längre giltig.')));
      cards.add(userId, REGISTERED_CARD);
      return sendPage(reply, page('Kortet är sparat', paragraph('Du kan nu betala med kortet i appen.')));
    }
    // The checkout token proves that the payment was made on our page, not just that the address was opened.
    const checkout = textOf(query, 'checkout');
    const order = checkout ? orders.findByCheckoutSession(checkout) : undefined;
    if (order && String(order.id) === textOf(query, 'orderId') && order.status === 'pending') orders.markCheckoutPaid(checkout!);
    return sendPage(reply, page('Betalningen är klar', paragraph('Tack! Din beställning är skickad till restaurangen.')));
  });

  app.get('/web/cancel', async (request, reply) =>
    sendPage(reply, page('Avbrutet', paragraph('Ingenting har dragits. Du kan gå tillbaka till appen.'))),
  );

  app.get('/order/clientBrowserInfo', async (request, reply) => {
    const header = (name: string) => {
      const value = request.headers[name];
      return typeof value === 'string' ? value : '';
    };
    const client = (textOf(request.query, 'client') ?? '').slice(0, MAX_CLIENT_LENGTH);
    const info = { accept: header('accept'), useragent: header('user-agent'), client };
    return sendPage(reply, page('Webbläsare', paragraph('Ett ögonblick...'), browserInfoScript(info)));
  });
};
