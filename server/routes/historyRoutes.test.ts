import { makeRequestToken } from '../../src/account/requestToken';
import { setUpBackend } from '../test/testBackend';

const ctx = setUpBackend();
const headers = { 'X-Device-Id': 'device-history' };

async function logIn(phone: string): Promise<string> {
  const post = (path: string, body: unknown) => ctx.lambda(path, { method: 'POST', body, headers });
  const { challenge } = (await post('/login/challenge', { time: 1 })).json();
  const time = 1_700_000_000_000;
  await post('/login/sendPin', { challenge, phone, time, token: makeRequestToken(challenge, phone, time, headers['X-Device-Id']) });
  const pin = (await ctx.lambda(`/__test/pin?phone=${encodeURIComponent(phone)}`)).json().pin;
  return (await post('/login/submitPin', { challenge, pinCode: pin, phone })).json().token;
}

describe('GET /api/v2/history', () => {
  it("lists the demo guest's orders with statuses and receipt keys, newest first", async () => {
    const token = await logIn('+46701234567');
    const response = await ctx.api('/api/v2/history', { headers: { Authorization: token } });
    expect(response.status).toBe(200);
    const orders = response.json();
    expect(orders.map((order: { order_id: number }) => order.order_id)).toEqual([50003, 50002, 50001]);
    expect(orders[2]).toMatchObject({
      customers_id: 1001,
      name: 'Gamla Stans Vinbar',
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

  it('gives a new guest an empty list', async () => {
    const token = await logIn('+46709998877');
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
