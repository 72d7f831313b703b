import { print, type DocumentNode } from 'graphql';

import { AppCheckout, AppCheckoutPayments, AppPurchaseSuccess } from '../../src/checkout/checkoutQueries';
import { AppCheckoutDelivery } from '../../src/checkout/delivery/deliveryQuery';
import { AppMyCards } from '../../src/checkout/payment/myCardsQuery';
import { AppCheckoutSetDefaultSource } from '../../src/checkout/payment/setDefaultPaymentSource';
import { BRYGGAN, DEMO_GUEST, FISK, VINBAR } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';

// The documents module registers its queries with the menu's prefetch, which loads the app's
// GraphQL client (React Native); only the documents themselves are wanted here.
jest.mock('../../src/menu/checkoutPrefetch', () => ({ registerCheckoutPrefetch: () => undefined }));

const ctx = setUpBackend();

async function graphql(document: DocumentNode | string, variables: Record<string, unknown> = {}, token?: string) {
  const query = typeof document === 'string' ? document : print(document);
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  const response = await ctx.lambda('/graphql/graphql', { method: 'POST', body: { query, variables }, headers });
  expect(response.status).toBe(200);
  return response.json();
}

/** The checkout's variables at the table service of Gamla Stans Vinbar. */
const AT_VINBAR_TABLES = { locationId: String(VINBAR.id), serviceId: String(VINBAR.tableService.id) };

const setDefault = (newPaymentSourceId: string, token?: string) =>
  graphql(AppCheckoutSetDefaultSource, { newPaymentSourceId }, token);

describe('AppCheckout', () => {
  it('answers the venue and the service with type names and ids for the cache', async () => {
    expect(await graphql(AppCheckout, { locationId: String(VINBAR.id), serviceId: String(VINBAR.bar.id) })).toEqual({
      data: {
        location: { __typename: 'Location', id: String(VINBAR.id), name: VINBAR.name },
        service: {
          __typename: 'Service',
          id: String(VINBAR.bar.id),
          allowTip: true,
          tableSelection: 'text',
          tableLabel: 'bord',
          extraFee: { __typename: 'ExtraFee', value: 10, label: 'Serviceavgift' },
        },
      },
    });
  });

  it('answers null for a service that does not exist, and an error for an id that is no number', async () => {
    const unknown = await graphql(AppCheckout, { locationId: String(VINBAR.id), serviceId: '999999' });
    expect(unknown).toEqual({ data: { location: expect.objectContaining({ id: String(VINBAR.id) }), service: null } });
    const bad = await graphql(AppCheckout, { locationId: String(VINBAR.id), serviceId: `${VINBAR.tableService.id}; DROP TABLE services` });
    expect(bad.data.service).toBeNull();
    expect(bad.errors[0]).toMatchObject({ path: ['service'], extensions: { code: 'BAD_USER_INPUT' } });
  });
});

describe('service settings', () => {
  it.each([
    // venue, service, tableSelection, tableLabel, timeSelection, allowTip, usesPushNotifications
    [VINBAR.id, VINBAR.tableService.id, 'numeric', 'bordsnummer', false, true, true],
    [VINBAR.id, VINBAR.takeAway.id, 'none', '', true, false, false],
    [VINBAR.id, VINBAR.bar.id, 'text', 'bord', false, true, true],
    [VINBAR.id, VINBAR.breakfast.id, 'none', '', true, false, true],
    [FISK.id, FISK.counter.id, 'none', '', true, false, true],
    [BRYGGAN.id, BRYGGAN.tableService.id, 'numeric', 'bordsnummer', false, true, true],
    [BRYGGAN.id, BRYGGAN.bar.id, 'none', '', true, false, true],
  ])(
    'venue %s service %s: table %s "%s", time choice %s, tip %s, push %s',
    async (venue, service, tableSelection, tableLabel, timeSelection, allowTip, usesPushNotifications) => {
      const [locationId, serviceId] = [String(venue), String(service)];
      const delivery = await graphql(AppCheckoutDelivery, { serviceId });
      expect(delivery.data.service).toMatchObject({ __typename: 'Service', id: serviceId, tableSelection, tableLabel, timeSelection });
      const checkout = await graphql(AppCheckout, { locationId, serviceId });
      expect(checkout.data.service.allowTip).toBe(allowTip);
      const success = await graphql(AppPurchaseSuccess, { serviceId });
      expect(success).toEqual({ data: { service: { __typename: 'Service', id: serviceId, usesPushNotifications } } });
    },
  );

  it('gives the delivery section the open periods in ascending order', async () => {
    const { data } = await graphql(AppCheckoutDelivery, { serviceId: String(VINBAR.breakfast.id) });
    const periods: { __typename: string; opening: number; closing: number }[] = data.service.nextOpenTimes;
    expect(periods.length).toBeGreaterThan(0);
    periods.forEach((period, index) => {
      expect(period.__typename).toBe('OpenTime');
      expect(period.closing).toBeGreaterThan(period.opening);
      if (index > 0) expect(period.opening).toBeGreaterThan(periods[index - 1].closing);
    });
  });

  it.each([
    [VINBAR.id, true, true],
    [FISK.id, false, true],
    [BRYGGAN.id, true, true],
  ])('venue %s: Swish %s, new card %s', async (venue, supportsSwish, supportsAddCard) => {
    const { data } = await graphql(AppCheckoutPayments, { locationId: String(venue), serviceId: String(VINBAR.tableService.id) });
    expect(data.location).toMatchObject({ supportsSwish, supportsAddCard });
  });
});

describe('AppCheckoutPayments', () => {
  it('gives a guest who is not logged in no customer and no cards, and the venue and service all the same', async () => {
    expect(await graphql(AppCheckoutPayments, { locationId: String(FISK.id), serviceId: String(FISK.counter.id) })).toEqual({
      data: {
        customer: null,
        location: {
          __typename: 'Location',
          id: String(FISK.id),
          name: FISK.name,
          supportsSwish: false,
          supportsAddCard: true,
        },
        service: { __typename: 'Service', id: String(FISK.counter.id), allowTicketPayments: false, ticketLabels: { __typename: 'TicketLabels', add: null } },
        cards: [],
        tickets: [],
      },
    });
  });

  it("gives the demo guest the saved Visa 4242 as the default source", async () => {
    const token = await logInGuest(ctx, DEMO_GUEST.phone);
    const { data, errors } = await graphql(AppCheckoutPayments, AT_VINBAR_TABLES, token);
    expect(errors).toBeUndefined();
    expect(data.cards).toEqual([{ __typename: 'PaymentCard', id: expect.any(String), token: expect.any(String), brand: 'Visa', last4: '4242' }]);
    expect(data.customer).toEqual({ __typename: 'Customer', id: String(DEMO_GUEST.id), defaultPaymentSourceId: `card:${data.cards[0].id}` });
    expect(data.tickets).toEqual([]);
  });

  it('treats an unknown login token as no login', async () => {
    const { data, errors } = await graphql(AppCheckoutPayments, AT_VINBAR_TABLES, 'not-a-token');
    expect(errors).toBeUndefined();
    expect(data).toMatchObject({ customer: null, cards: [] });
  });
});

describe('AppCheckoutSetDefaultSource', () => {
  it('stores the chosen option as the default and clears it with "none"', async () => {
    const token = await logInGuest(ctx, '+46701112201');
    const payments = () => graphql(AppCheckoutPayments, AT_VINBAR_TABLES, token);
    const first = await payments();
    expect(first.data.customer).toEqual({ __typename: 'Customer', id: expect.any(String), defaultPaymentSourceId: null });
    expect(first.data.cards).toEqual([]);

    expect(await setDefault('swish:1', token)).toEqual({
      data: { changeDefaultPaymentSource: { id: first.data.customer.id, defaultPaymentSourceId: 'swish:1', __typename: 'Customer' } },
    });
    expect((await payments()).data.customer.defaultPaymentSourceId).toBe('swish:1');

    await setDefault('addcard:1', token);
    expect((await payments()).data.customer.defaultPaymentSourceId).toBe('addcard:1');

    const cleared = await setDefault('none', token);
    expect(cleared.data.changeDefaultPaymentSource.defaultPaymentSourceId).toBeNull();
    expect((await payments()).data.customer.defaultPaymentSourceId).toBeNull();
  });

  it("accepts the guest's own card and refuses another guest's, leaving the default as it was", async () => {
    const phone = '+46701112202';
    const token = await logInGuest(ctx, phone);
    const own = await ctx.testRoutes.addSavedCard({ phone, brand: 'MasterCard', last4: '5555' });
    const demoToken = await logInGuest(ctx, DEMO_GUEST.phone);
    const demoCard = (await graphql(AppMyCards, {}, demoToken)).data.cards[0];

    expect((await setDefault(`card:${own.id}`, token)).data.changeDefaultPaymentSource.defaultPaymentSourceId).toBe(`card:${own.id}`);
    const refused = await setDefault(`card:${demoCard.id}`, token);
    expect(refused.data.changeDefaultPaymentSource).toBeNull();
    expect(refused.errors[0]).toMatchObject({ message: 'Kortet finns inte', path: ['changeDefaultPaymentSource'] });
    const { data } = await graphql(AppCheckoutPayments, AT_VINBAR_TABLES, token);
    expect(data.customer.defaultPaymentSourceId).toBe(`card:${own.id}`);
  });

  it.each(['ticket:5', 'paypal:1', 'card:', ''])('refuses the identity "%s"', async (identity) => {
    const token = await logInGuest(ctx, '+46701112203');
    const refused = await setDefault(identity, token);
    expect(refused.data.changeDefaultPaymentSource).toBeNull();
    expect(refused.errors[0].extensions).toMatchObject({ code: 'BAD_USER_INPUT' });
  });

  it('is refused without a login', async () => {
    const refused = await setDefault('swish:1');
    expect(refused.data.changeDefaultPaymentSource).toBeNull();
    expect(refused.errors[0]).toMatchObject({ message: 'Du behöver logga in igen', extensions: { code: 'UNAUTHENTICATED' } });
  });
});

describe('AppMyCards', () => {
  it("lists only the guest's own cards, oldest first", async () => {
    const phone = '+46701112204';
    const token = await logInGuest(ctx, phone);
    const add = (brand: string, last4: string) => ctx.testRoutes.addSavedCard({ phone, brand, last4 });
    const visa = await add('Visa', '1111');
    const amex = await add('American Express', '0005');
    expect(await graphql(AppMyCards, {}, token)).toEqual({
      data: {
        cards: [
          { __typename: 'PaymentCard', ...visa },
          { __typename: 'PaymentCard', ...amex },
        ],
      },
    });
    expect(await graphql(AppMyCards)).toEqual({ data: { cards: [] } });
  });
});
