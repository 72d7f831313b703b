import { setClock } from '../../src/contract/clock';
import { DEMO_GUEST, VINBAR } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';
import { cartLine, orderBody, productsOf, startOrder } from '../test/testOrder';

const ctx = setUpBackend();

describe('GET /api/v2/history', () => {
  it("lists the demo guest's orders with statuses and receipt keys, newest first", async () => {
    const token = await logInGuest(ctx, DEMO_GUEST.phone);
    const response = await ctx.api('/api/v2/history', { headers: { Authorization: token } });
    expect(response.status).toBe(200);
    const orders = response.json();
    expect(orders.map((order: { order_id: number }) => order.order_id)).toEqual([50003, 50002, 50001]);
    expect(orders[2]).toMatchObject({
      customers_id: DEMO_GUEST.id,
      name: VINBAR.name,
      total: 284,
      order_status: 7,
      app_text: 'Levererad',
      feather: 'check-circle',
      delivery_datetime: null,
      products: [
        { name: 'Husets burgare', price: 189, quantity: 1 },
        { name: 'Husets rödvin', price: 95, quantity: 1 },
      ],
    });
  });

  it("lists the guest's own orders before the demo orders, newest first, with their statuses", async () => {
    // Fixed, but near the start of the backend, so that the take-away service is open.
    const placedAt = Math.floor(Date.now() / 1000) * 1000;
    let time = placedAt;
    setClock(() => time);
    try {
      const token = await logInGuest(ctx, DEMO_GUEST.phone);
      const cards = await ctx.lambda('/graphql/graphql', { method: 'POST', headers: { Authorization: token }, body: { query: '{ myPaymentCards { token } }' } });
      const [card] = cards.json().data.myPaymentCards;
      const burger = (await productsOf(ctx, VINBAR.id, VINBAR.tableService.id)).get('Husets burgare')!;
      const paid = orderBody([cartLine(burger, 2, { Tillagning: ['Medium'], 'Extra tillbehör': ['Bacon'] })], {
        location: VINBAR.id,
        serviceId: VINBAR.tableService.id,
        paymentmethod: 'card',
        tableNumber: '7',
        token: card.token,
      });
      const { orderId } = (await startOrder(ctx, token, paid)).json();
      time += 60_000;
      const lentils = (await productsOf(ctx, VINBAR.id, VINBAR.takeAway.id)).get('Vegansk linsgryta')!;
      const pickup = Math.floor(time / 1000) + 30 * 60;
      const waiting = orderBody([cartLine(lentils)], { location: VINBAR.id, serviceId: VINBAR.takeAway.id, paymentmethod: 'addcard', fee: 5, pickupTime: pickup });
      const pending = (await startOrder(ctx, token, waiting)).json();

      const orders = (await ctx.api('/api/v2/history', { headers: { Authorization: token } })).json();
      expect(orders.map((order: { order_id: number }) => order.order_id)).toEqual([pending.orderId, orderId, 50003, 50002, 50001]);
      expect(orders[1]).toEqual({
        order_id: orderId,
        customers_id: DEMO_GUEST.id,
        name: VINBAR.name,
        total: 2 * (189 + 15),
        app_text: 'Mottagen',
        bgcolor: expect.any(String),
        feather: expect.any(String),
        order_status: 1,
        datetime: new Date(placedAt).toISOString(),
        delivery_datetime: null,
        table_number: '7',
        order_type: 'Bordsbeställning',
        card_type: 'Visa',
        card_number_last_four: '4242',
        products: [{ id: burger.id, name: 'Husets burgare', price: 204, quantity: 2 }],
      });
      expect(orders[0]).toMatchObject({
        order_status: 0,
        app_text: 'Väntar på betalning',
        total: lentils.price + 5,
        table_number: 0,
        order_type: 'Take away',
        delivery_datetime: new Date(pickup * 1000).toISOString(),
      });

      await ctx.lambda('/order/cancel', { method: 'POST', headers: { Authorization: token }, body: { orderId: pending.orderId } });
      const afterCancel = (await ctx.api('/api/v2/history', { headers: { Authorization: token } })).json();
      expect(afterCancel[0]).toMatchObject({ order_id: pending.orderId, order_status: -1, app_text: 'Avbruten' });
    } finally {
      setClock(() => Date.now());
    }
  });

  it('gives a new guest an empty list', async () => {
    const token = await logInGuest(ctx, '+46709998877');
    const response = await ctx.api('/api/v2/history', { headers: { Authorization: token } });
    expect(response.json()).toEqual([]);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'not-a-token' }],
  ])('refuses a request with %s', async (_case, extra: Record<string, string>) => {
    const response = await ctx.api('/api/v2/history', { headers: extra });
    expect(response.status).toBe(401);
    expect(response.json()).toEqual({ success: false, msg: 'Du behöver logga in igen', error_code: 'UNAUTHORIZED' });
  });
});
