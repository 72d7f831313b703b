import { DEMO_GUEST } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';

const ctx = setUpBackend();
const withoutTestRoutes = setUpBackend({ testRoutes: false });

const PAYMENTS = /* GraphQL */ `
  query { customer { id defaultPaymentSourceId } cards: myPaymentCards { id brand last4 } }
`;

async function payments(token: string) {
  const response = await ctx.lambda('/graphql/graphql', { method: 'POST', body: { query: PAYMENTS }, headers: { Authorization: token } });
  return response.json().data as { customer: { defaultPaymentSourceId: string | null }; cards: { id: string }[] };
}

const addCard = (phone: string, last4 = '4242') => ctx.testRoutes.addSavedCard({ phone, brand: 'Visa', last4 });

// node:http sends a DELETE body only with its length given (as fetch does).
const deleteCard = (id: unknown, token?: string) => {
  const body = JSON.stringify({ id });
  const headers: Record<string, string> = { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)) };
  if (token) headers.Authorization = token;
  return ctx.api('/api/v2/payment', { method: 'DELETE', body, headers });
};

const setDefault = (sourceId: string, token: string) =>
  ctx.lambda('/graphql/graphql', {
    method: 'POST',
    headers: { Authorization: token },
    body: {
      query: 'mutation($id: String!) { changeDefaultPaymentSource(input: { newPaymentSourceId: $id }) { id } }',
      variables: { id: sourceId },
    },
  });

describe('DELETE /api/v2/payment', () => {
  it('deletes the default card and clears the default', async () => {
    const token = await logInGuest(ctx, DEMO_GUEST.phone);
    const [demoCard] = (await payments(token)).cards;
    expect((await payments(token)).customer.defaultPaymentSourceId).toBe(`card:${demoCard.id}`);

    const response = await deleteCard(demoCard.id, token);
    expect(response.status).toBe(200);
    expect(response.json()).toEqual({ success: true });
    expect(await payments(token)).toEqual({ customer: expect.objectContaining({ defaultPaymentSourceId: null }), cards: [] });
  });

  it('keeps the default when another card is deleted, and takes the id as a number too', async () => {
    const phone = '+46701112302';
    const token = await logInGuest(ctx, phone);
    const kept = await addCard(phone, '1111');
    const other = await addCard(phone, '2222');
    await setDefault(`card:${kept.id}`, token);

    expect((await deleteCard(Number(other.id), token)).json()).toEqual({ success: true });
    const after = await payments(token);
    expect(after.cards.map((card) => card.id)).toEqual([kept.id]);
    expect(after.customer.defaultPaymentSourceId).toBe(`card:${kept.id}`);
  });

  it("refuses another guest's card and leaves it in place", async () => {
    const owner = '+46701112303';
    const ownerToken = await logInGuest(ctx, owner);
    const card = await addCard(owner);
    const intruder = await logInGuest(ctx, '+46701112304');

    const response = await deleteCard(card.id, intruder);
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ success: false, msg: 'Kortet finns inte', error_code: 'CARD_NOT_FOUND' });
    expect((await payments(ownerToken)).cards.map((saved) => saved.id)).toEqual([card.id]);
  });

  it('answers 404 for a card deleted already', async () => {
    const phone = '+46701112305';
    const token = await logInGuest(ctx, phone);
    const card = await addCard(phone);
    expect((await deleteCard(card.id, token)).status).toBe(200);
    expect((await deleteCard(card.id, token)).status).toBe(404);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_case, token) => {
    const response = await deleteCard('1', token);
    expect(response.status).toBe(401);
    expect(response.json()).toEqual({ success: false, msg: 'Du behöver logga in igen', error_code: 'UNAUTHORIZED' });
  });

  it.each([[undefined], [''], ['1 OR 1=1'], [-3], [1.5], [{ id: 1 }]])('answers 400 for the id %j', async (id) => {
    const token = await logInGuest(ctx, '+46701112306');
    const response = await deleteCard(id, token);
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error_code: 'BAD_REQUEST' });
  });
});

describe('POST /__test/cards', () => {
  it('gives a guest who has not logged in yet a card, which the login then finds', async () => {
    const phone = '+46701112307';
    const card = await ctx.lambda('/__test/cards', { method: 'POST', body: { phone, brand: 'MasterCard', last4: '5555' } });
    expect(card.json()).toEqual({ id: expect.stringMatching(/^\d+$/), token: expect.any(String), brand: 'MasterCard', last4: '5555' });
    const token = await logInGuest(ctx, phone);
    expect((await payments(token)).cards).toEqual([{ id: card.json().id, brand: 'MasterCard', last4: '5555' }]);
  });

  it.each([
    [{ phone: 'nope', brand: 'Visa', last4: '4242' }],
    [{ phone: '+46701112308', brand: '', last4: '4242' }],
    [{ phone: '+46701112308', brand: 'Visa', last4: '42' }],
    [{ phone: '+46701112308', brand: 'Visa', last4: 4242 }],
  ])('refuses %j', async (body) => {
    expect((await ctx.lambda('/__test/cards', { method: 'POST', body })).status).toBe(400);
  });

  it('does not exist without the test routes', async () => {
    const response = await withoutTestRoutes.lambda('/__test/cards', {
      method: 'POST',
      body: { phone: '+46701112309', brand: 'Visa', last4: '4242' },
    });
    expect(response.status).toBe(404);
  });
});
