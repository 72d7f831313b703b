import { setClock } from '../../src/contract/clock';
import type { ProductRecord } from '../menus/productAnswer';
import { FISK, VINBAR } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';
import { cartLine, freshPhone, orderBody, postAs, productsOf, startOrder, storedOrders, type OrderBody } from '../test/testOrder';

const ctx = setUpBackend();

let menu: Map<string, ProductRecord>;
const product = (name: string) => {
  const found = menu.get(name);
  if (!found) throw new Error(`no product ${name}`);
  return found;
};

beforeAll(async () => {
  menu = await productsOf(ctx, VINBAR.id, VINBAR.tableService.id);
});
afterEach(() => setClock(() => Date.now()));

async function newGuest() {
  const phone = freshPhone();
  return { phone, token: await logInGuest(ctx, phone) };
}

const savedCard = (phone: string) => ctx.testRoutes.addSavedCard({ phone, brand: 'Visa', last4: '4242' });

/** Toast Skagen at table 12, paid as asked. */
const tableOrder = (paymentmethod: string, extra: Record<string, unknown> = {}) =>
  orderBody([cartLine(product('Toast Skagen'))], { location: VINBAR.id, serviceId: VINBAR.tableService.id, paymentmethod, tableNumber: '12', ...extra });

describe('POST /order/start refuses', () => {
  type Case = [string, (body: OrderBody) => Record<string, unknown>, number, string];
  const cases: Case[] = [
    ['an unknown product', (body) => ({ ...body, products: [{ id: 999999, amount: 1, options: [] }] }), 400, 'UNKNOWN_PRODUCT'],
    [
      'an option value the group does not have',
      (body) => ({ ...body, products: [{ id: product('Husets burgare').id, amount: 1, options: [{ name: 'Tillagning', selection: [{ id: 999999, name: 'Rå', price: '0.00' }] }] }] }),
      400,
      'INVALID_OPTIONS',
    ],
    [
      'a product without its required choice',
      (body) => ({ ...body, products: [{ id: product('Husets burgare').id, amount: 1, options: [] }] }),
      400,
      'INVALID_OPTIONS',
    ],
    [
      'fewer values than the group asks for',
      (body) => {
        const line = cartLine(product('Glasstrio'), 1, { Smaker: ['Vanilj'] });
        return { ...body, products: [{ id: line.productId, amount: 1, options: Object.values(line.selectedOptions) }] };
      },
      400,
      'INVALID_OPTIONS',
    ],
    ['a price that differs by 0.005', (body) => ({ ...body, price: body.price + 0.005 }), 400, 'WRONG_PRICE'],
    ['a table service order without a table', (body) => ({ ...body, tableNumber: undefined }), 400, 'MISSING_TABLE_NUMBER'],
    ['"1e3" as a table number of digits', (body) => ({ ...body, tableNumber: '1e3' }), 400, 'INVALID_TABLE_NUMBER'],
    ['"-5" as a table number of digits', (body) => ({ ...body, tableNumber: '-5' }), 400, 'INVALID_TABLE_NUMBER'],
    ['a service that is closed', (body) => ({ ...body, serviceId: VINBAR.breakfast.id }), 400, 'SERVICE_CLOSED'],
    ['an unknown venue', (body) => ({ ...body, location: 999 }), 400, 'UNKNOWN_VENUE'],
    ['a service of another venue', (body) => ({ ...body, serviceId: FISK.counter.id }), 400, 'UNKNOWN_SERVICE'],
    ['a discount code', (body) => ({ ...body, coupon: 'SOMMAR20' }), 400, 'INVALID_OR_USED_COUPON'],
    ['a tab payment', (body) => ({ ...body, paymentmethod: 'ticket', billTicketId: '5' }), 400, 'UNKNOWN_TICKET'],
    ['a card that is not the guest\'s', (body) => ({ ...body, paymentmethod: 'card', token: 'card_someone-else' }), 400, 'UNKNOWN_CARD'],
    ['an unknown payment method', (body) => ({ ...body, paymentmethod: 'bitcoin' }), 400, 'UNKNOWN_PAYMENT_METHOD'],
    ['a body without cart id', (body) => ({ ...body, cartId: undefined }), 400, 'BAD_REQUEST'],
    ['an amount of 0', (body) => ({ ...body, products: [{ id: product('Toast Skagen').id, amount: 0, options: [] }] }), 400, 'BAD_REQUEST'],
  ];

  it.each(cases)('%s, and stores no order', async (_case, change, status, errorCode) => {
    const { phone, token } = await newGuest();
    const response = await startOrder(ctx, token, change(tableOrder('swish')));
    expect(response.status).toBe(status);
    expect(response.json()).toEqual({ success: false, msg: expect.any(String), error_code: errorCode });
    expect(await storedOrders(ctx, phone)).toEqual([]);
  });

  it('a guest who is not logged in, with 401', async () => {
    const response = await startOrder(ctx, undefined, tableOrder('swish'));
    expect(response.status).toBe(401);
    expect(response.json().error_code).toBe('UNAUTHORIZED');
  });

  it.each([
    ['WRONG_PRICE', { price: 1 }, 'Priset stämmer inte, ladda om menyn'],
    ['INVALID_OR_USED_COUPON', { coupon: 'SOMMAR20', price: 1 }, 'Rabattkoden är ogiltig eller redan använd'],
  ])('%s with its own message (a coupon is refused before its discounted price)', async (errorCode, change, msg) => {
    const { token } = await newGuest();
    const response = await startOrder(ctx, token, { ...tableOrder('swish'), ...change });
    expect(response.json()).toEqual({ success: false, msg, error_code: errorCode });
  });

  it('Swish at a venue without Swish, and a card another guest owns', async () => {
    const { token } = await newGuest();
    const other = await newGuest();
    const { token: otherCard } = await savedCard(other.phone);
    const lines = [cartLine(product('Toast Skagen'))];
    const swish = await startOrder(ctx, token, orderBody(lines, { location: FISK.id, serviceId: FISK.counter.id, paymentmethod: 'swish' }));
    expect(swish.json().error_code).toBe('PAYMENT_METHOD_NOT_SUPPORTED');
    const card = await startOrder(ctx, token, tableOrder('card', { token: otherCard }));
    expect(card.json().error_code).toBe('UNKNOWN_CARD');
  });
});

describe('POST /order/start prices from its own menu', () => {
  it('accepts options, the service fee and the tip as the app computes them, within 0.005', async () => {
    const { phone, token } = await newGuest();
    const takeAway = await productsOf(ctx, VINBAR.id, VINBAR.takeAway.id);
    const lines = [
      cartLine(takeAway.get('Husets burgare')!, 2, { Tillagning: ['Medium'], 'Extra tillbehör': ['Bacon', 'Jalapeños'] }),
      cartLine(takeAway.get('Pasta carbonara')!, 1, { Portion: ['Barnportion'] }),
    ];
    const body = orderBody(lines, { location: VINBAR.id, serviceId: VINBAR.takeAway.id, paymentmethod: 'swish', fee: 5, tipPercent: 10 });
    // 2 × (189 + 15 + 12.5) + (169 − 40) = 562, a tip of 10 % on that, and the fee of 5.
    expect(body.price).toBeCloseTo(562 + 56.2 + 5, 9);
    const response = await startOrder(ctx, token, { ...body, price: body.price + 0.004 });
    expect(response.status).toBe(200);
    expect(await storedOrders(ctx, phone)).toEqual([
      expect.objectContaining({ status: 'pending', paymentmethod: 'swish', tableNumber: null, pickupTime: body.pickupTime }),
    ]);
    expect((await storedOrders(ctx, phone))[0].price).toBeCloseTo(body.price, 9);
  });
});

describe('POST /order/start answers by payment method', () => {
  it('"card" with a saved card: complete, and the order is paid', async () => {
    const { phone, token } = await newGuest();
    const card = await savedCard(phone);
    const response = await startOrder(ctx, token, tableOrder('card', { token: card.token }));
    const [order] = await storedOrders(ctx, phone);
    expect(response.json()).toEqual({ type: 'complete', orderId: order.orderId });
    expect(order).toMatchObject({ status: 'paid', paymentmethod: 'card', tableNumber: '12' });
  });

  it('"swish": the transaction, the venue and the payment request with its callback placeholder', async () => {
    const { phone, token } = await newGuest();
    const answer = (await startOrder(ctx, token, tableOrder('swish'))).json();
    const [order] = await storedOrders(ctx, phone);
    expect(answer).toEqual({
      type: 'swish',
      transactionid: expect.stringMatching(/^[0-9A-F]{32}$/),
      orderId: order.orderId,
      location: VINBAR.id,
      url: expect.stringMatching(/^swish:\/\/paymentrequest\/\?token=[\w-]+&callbackurl=\{CALLBACKURL\}$/),
    });
  });

  it('"addcard" at a venue of the card form: stripe-add-card', async () => {
    const { phone, token } = await newGuest();
    const answer = (await startOrder(ctx, token, tableOrder('addcard'))).json();
    expect(answer).toEqual({ type: 'stripe-add-card', orderId: (await storedOrders(ctx, phone))[0].orderId });
  });

  it('"addcard" at a venue of the hosted checkout: its session token', async () => {
    const { phone, token } = await newGuest();
    const lines = [cartLine(product('Toast Skagen'))];
    const answer = (await startOrder(ctx, token, orderBody(lines, { location: FISK.id, serviceId: FISK.counter.id, paymentmethod: 'addcard' }))).json();
    expect(answer).toEqual({ type: 'checkout', token: expect.stringMatching(/^[\w-]{20,}$/), orderId: (await storedOrders(ctx, phone))[0].orderId, location: FISK.id });
  });
});

describe('one cart is one order', () => {
  it('answers a repeat of the same request with the stored answer', async () => {
    const { phone, token } = await newGuest();
    const body = tableOrder('swish');
    const first = (await startOrder(ctx, token, body)).json();
    const second = (await startOrder(ctx, token, body)).json();
    expect(second).toEqual(first);
    expect(await storedOrders(ctx, phone)).toHaveLength(1);
  });

  it('keeps the order and its answer when the answer was lost to a 504 after the work', async () => {
    const { phone, token } = await newGuest();
    const body = tableOrder('swish');
    const sessionId = `order-after-${phone}`;
    await ctx.testRoutes.injectFault({ path: '/order/start', kind: 'status', status: 504, after: true, sessionId });
    const headers = { Authorization: token, 'X-Session-Id': sessionId };
    const lost = await ctx.lambda('/order/start', { method: 'POST', body, headers });
    expect(lost.status).toBe(504);
    const [order] = await storedOrders(ctx, phone);
    expect(order.status).toBe('pending');
    const retried = await ctx.lambda('/order/start', { method: 'POST', body, headers: { ...headers, 'X-Retry-Count': '2' } });
    expect(retried.json()).toMatchObject({ type: 'swish', orderId: order.orderId });
    expect(await storedOrders(ctx, phone)).toHaveLength(1);
  });

  it('updates the same order when the cart changed while it waited for payment', async () => {
    const { phone, token } = await newGuest();
    const body = tableOrder('swish');
    const first = (await startOrder(ctx, token, body)).json();
    const changed = orderBody([cartLine(product('Toast Skagen'), 2)], {
      location: VINBAR.id,
      serviceId: VINBAR.tableService.id,
      paymentmethod: 'swish',
      tableNumber: '12',
      cartId: body.cartId,
    });
    const second = (await startOrder(ctx, token, changed)).json();
    expect(second.orderId).toBe(first.orderId);
    expect(second.transactionid).not.toBe(first.transactionid);
    const orders = await storedOrders(ctx, phone);
    expect(orders).toHaveLength(1);
    expect(orders[0].price).toBeCloseTo(2 * product('Toast Skagen').price, 9);
  });

  it('reopens the same order after a declined card, and answers anew', async () => {
    const { phone, token } = await newGuest();
    const body = tableOrder('addcard');
    const { orderId } = (await startOrder(ctx, token, body)).json();
    const declined = (await postAs(ctx, token, '/order/paywithnewstripetoken', { token: { id: 'tok_chargeDeclined', card: {} }, orderId })).json();
    expect(declined).toEqual({ type: 'error', errorMessage: 'Kortet nekades' });
    expect((await storedOrders(ctx, phone))[0].status).toBe('declined');
    const again = (await startOrder(ctx, token, body)).json();
    expect(again).toEqual({ type: 'stripe-add-card', orderId });
    expect(await storedOrders(ctx, phone)).toEqual([expect.objectContaining({ orderId, status: 'pending' })]);
  });

  it('never changes a paid order', async () => {
    const { phone, token } = await newGuest();
    const card = await savedCard(phone);
    const body = tableOrder('card', { token: card.token });
    await startOrder(ctx, token, body);
    const changed = await startOrder(ctx, token, { ...body, tableNumber: '13' });
    expect(changed.status).toBe(409);
    expect(changed.json().error_code).toBe('ORDER_ALREADY_PAID');
    expect(await storedOrders(ctx, phone)).toEqual([expect.objectContaining({ status: 'paid', tableNumber: '12' })]);
  });

  it('keeps the carts of two guests apart even with the same cart id', async () => {
    const one = await newGuest();
    const two = await newGuest();
    const body = tableOrder('swish');
    const first = (await startOrder(ctx, one.token, body)).json();
    const second = (await startOrder(ctx, two.token, body)).json();
    expect(second.orderId).not.toBe(first.orderId);
  });
});

describe('GET /api/v2/validate/:location/:transactionid', () => {
  const status = async (location: number, transaction: string) => ctx.api(`/api/v2/validate/${location}/${transaction}`);
  const quickSwish = setUpBackend({ testRoutes: true, swishApproveMs: 500 });

  it('is pending until the Swish payment is approved 3 s after the order, and the order is then paid', async () => {
    let time = Date.now();
    setClock(() => time);
    const { phone, token } = await newGuest();
    const { transactionid, location } = (await startOrder(ctx, token, tableOrder('swish'))).json();
    time += 2999;
    expect((await status(location, transactionid)).json()).toEqual({ status: 'pending' });
    time += 1;
    expect((await status(location, transactionid)).json()).toEqual({ status: 'approved' });
    expect((await storedOrders(ctx, phone))[0].status).toBe('paid');
  });

  it('waits as long as the backend was set up to wait', async () => {
    let time = Date.now();
    setClock(() => time);
    const token = await logInGuest(quickSwish, freshPhone());
    const { transactionid, location } = (await startOrder(quickSwish, token, tableOrder('swish'))).json();
    const quickStatus = async () => (await quickSwish.api(`/api/v2/validate/${location}/${transactionid}`)).json();
    time += 499;
    expect(await quickStatus()).toEqual({ status: 'pending' });
    time += 1;
    expect(await quickStatus()).toEqual({ status: 'approved' });
  });

  it('is declined when the test said so for the guest, and the same cart is then placed anew', async () => {
    let time = Date.now();
    setClock(() => time);
    const { phone, token } = await newGuest();
    await ctx.testRoutes.swishOutcome(phone, 'declined');
    const body = tableOrder('swish');
    const first = (await startOrder(ctx, token, body)).json();
    time += 3000;
    expect((await status(first.location, first.transactionid)).json()).toEqual({ status: 'declined' });
    expect((await storedOrders(ctx, phone))[0].status).toBe('declined');
    await ctx.testRoutes.swishOutcome(phone, 'approved');
    const second = (await startOrder(ctx, token, body)).json();
    expect(second.orderId).toBe(first.orderId);
    expect(second.transactionid).not.toBe(first.transactionid);
    expect((await status(second.location, second.transactionid)).json()).toEqual({ status: 'pending' });
  });

  it.each([
    ['an unknown transaction', VINBAR.id, 'F'.repeat(32)],
    ['a venue that is not the order\'s', FISK.id, undefined],
  ])('answers 404 for %s', async (_case, location, transaction) => {
    const { token } = await newGuest();
    const { transactionid } = (await startOrder(ctx, token, tableOrder('swish'))).json();
    expect((await status(location, transaction ?? transactionid)).status).toBe(404);
  });
});

describe('POST /order/paywithnewstripetoken', () => {
  async function cardForm() {
    const guest = await newGuest();
    const { orderId } = (await startOrder(ctx, guest.token, tableOrder('addcard'))).json();
    const pay = (cardToken: unknown) => postAs(ctx, guest.token, '/order/paywithnewstripetoken', { token: cardToken, orderId });
    const cards = async () =>
      (
        await ctx.lambda('/graphql/graphql', {
          method: 'POST',
          headers: { Authorization: guest.token },
          body: { query: '{ myPaymentCards { brand last4 } }' },
        })
      ).json().data.myPaymentCards;
    return { ...guest, orderId, pay, cards };
  }

  it.each([
    ['tok_visa', { brand: 'Visa', last4: '4242' }],
    ['tok_mastercard', { brand: 'Mastercard', last4: '4444' }],
  ])('%s pays the order and saves the card once, however often it is sent', async (id, card) => {
    const form = await cardForm();
    expect((await form.pay({ id, card })).json()).toEqual({ type: 'success' });
    expect((await form.pay({ id, card })).json()).toEqual({ type: 'success' });
    expect((await storedOrders(ctx, form.phone))[0].status).toBe('paid');
    expect(await form.cards()).toEqual([card]);
  });

  it('tok_threeDSecure asks the phone to confirm and counts the order paid', async () => {
    const form = await cardForm();
    const answer = (await form.pay({ id: 'tok_threeDSecure', card: { brand: 'Visa', last4: '3220' } })).json();
    expect(answer).toEqual({ type: 'stripe_action', stripeProps: { clientSecret: expect.stringMatching(/^pi_\d+_secret_/) } });
    expect((await storedOrders(ctx, form.phone))[0].status).toBe('paid');
  });

  it.each([
    ['a declined card', { id: 'tok_chargeDeclined' }, 'Kortet nekades', 'declined'],
    ['no token (the form was closed)', null, 'Betalningen avbröts', 'cancelled'],
    ['no token field at all', undefined, 'Betalningen avbröts', 'cancelled'],
  ])('%s: an error the app shows, and the order is not paid', async (_case, cardToken, errorMessage, status) => {
    const form = await cardForm();
    expect((await form.pay(cardToken)).json()).toEqual({ type: 'error', errorMessage });
    expect((await storedOrders(ctx, form.phone))[0].status).toBe(status);
    expect(await form.cards()).toEqual([]);
  });

  it("refuses another guest's order and an order that is not paid with a new card", async () => {
    const form = await cardForm();
    const other = await newGuest();
    const foreign = await postAs(ctx, other.token, '/order/paywithnewstripetoken', { token: { id: 'tok_visa' }, orderId: form.orderId });
    expect(foreign.status).toBe(404);
    const { orderId } = (await startOrder(ctx, other.token, tableOrder('swish'))).json();
    const swish = await postAs(ctx, other.token, '/order/paywithnewstripetoken', { token: { id: 'tok_visa' }, orderId });
    expect(swish.status).toBe(400);
    expect((await storedOrders(ctx, form.phone))[0].status).toBe('pending');
  });
});

describe('POST /order/success and /order/cancel', () => {
  async function hostedOrder() {
    const guest = await newGuest();
    const lines = [cartLine(product('Toast Skagen'))];
    const body = orderBody(lines, { location: FISK.id, serviceId: FISK.counter.id, paymentmethod: 'addcard' });
    const answer = (await startOrder(ctx, guest.token, body)).json();
    const report = (path: string, token = guest.token) => postAs(ctx, token, path, { orderId: answer.orderId, location: answer.location });
    const status = async () => (await storedOrders(ctx, guest.phone))[0].status;
    return { ...guest, body, answer, report, status };
  }

  it('success marks the order paid only once its hosted payment was made', async () => {
    const order = await hostedOrder();
    expect((await order.report('/order/success')).json()).toEqual({ success: true });
    expect(await order.status()).toBe('pending');
    const { orderId, location, token } = order.answer;
    await ctx.lambda(`/web/success?orderId=${orderId}&location=${location}&checkout=${token}`);
    expect((await order.report('/order/success')).json()).toEqual({ success: true });
    expect(await order.status()).toBe('paid');
    // A paid order stays paid whatever comes after.
    await order.report('/order/cancel');
    expect(await order.status()).toBe('paid');
  });

  it('cancel marks an unpaid order cancelled, and the cart can be ordered again', async () => {
    const order = await hostedOrder();
    expect((await order.report('/order/cancel')).json()).toEqual({ success: true });
    expect(await order.status()).toBe('cancelled');
    const again = (await startOrder(ctx, order.token, order.body)).json();
    expect(again).toEqual({ ...order.answer, token: expect.any(String) });
    expect(again.token).not.toBe(order.answer.token);
    expect(await order.status()).toBe('pending');
  });

  it.each(['/order/success', '/order/cancel'])("%s refuses another guest's order and a missing login", async (path) => {
    const order = await hostedOrder();
    const other = await newGuest();
    expect((await order.report(path, other.token)).status).toBe(404);
    expect((await postAs(ctx, undefined, path, { orderId: order.answer.orderId })).status).toBe(401);
    expect(await order.status()).toBe('pending');
  });
});

describe('POST /order/addcard', () => {
  it('hands out the card registration page with a session of its own each time', async () => {
    const { token } = await newGuest();
    const first = (await postAs(ctx, token, '/order/addcard')).json();
    const second = (await postAs(ctx, token, '/order/addcard')).json();
    expect(first).toEqual({ url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/checkout\/card$/), method: 'POST', parameters: { session: expect.any(String) } });
    expect(second.parameters.session).not.toBe(first.parameters.session);
    expect((await postAs(ctx, undefined, '/order/addcard')).status).toBe(401);
  });
});
