import { gql } from '@apollo/client';
import { waitFor } from '@testing-library/react-native';

import { createGraphqlClient } from '../api/graphqlClient';
import { getSessionId } from '../core/config';
import { CHANGE_LOCATION, CHANGE_SERVICE } from '../core/store/actionTypes';
import type { Menu } from './menuRecords';
import { type AppStore, createAppStore } from '../app/createAppStore';
import { injectFault, ownRequestLog, sessionEventsOf } from '../test/backend';
import { registerCheckoutPrefetch } from './checkoutPrefetch';
import { checkIfOpen, checkOpen, prefetchCheckout, productFetch, refreshProducts } from './productActions';

// Ids the demo data does not hold: every answer here is planted for this file's session.
const VENUE = 9101;
const SERVICE_A = 1;
const SERVICE_B = 2;

const menuOf = (name: string): Menu[] => [
  { name, categories: [{ name: `${name} kategori`, show_listview: false, products: [{ id: 1, name: `${name} produkt`, price: 10, picture: '', labels: [], options: [] }] }] },
];

function select(store: AppStore, serviceId: number): void {
  store.dispatch({ type: CHANGE_LOCATION, payload: VENUE });
  store.dispatch({ type: CHANGE_SERVICE, payload: serviceId });
}

const record = (store: AppStore, serviceId: number) => store.getState().locations.restaurants[VENUE][serviceId];

const plant = (path: string, fault: Record<string, unknown>) =>
  injectFault({ path, sessionId: getSessionId(), kind: 'respond', ...fault });

const productsPath = (serviceId: number) => `/products/${VENUE}/${serviceId}`;
const openPath = (serviceId: number) => `/open/${VENUE}/${serviceId}`;

describe('loading the menus', () => {
  it('shows loading, then stores the answer of the service and clears the flags', async () => {
    const store = createAppStore();
    select(store, SERVICE_A);
    await plant(productsPath(SERVICE_A), { body: JSON.stringify(menuOf('Lunch')) });
    const done = store.dispatch(productFetch(VENUE, SERVICE_A));
    expect(record(store, SERVICE_A)).toMatchObject({ loading: true, error: false });
    await done;
    expect(record(store, SERVICE_A)).toMatchObject({ loading: false, refreshing: false, error: false, products: menuOf('Lunch') });
  });

  it('keeps a late answer on the service it was asked for', async () => {
    const store = createAppStore();
    select(store, SERVICE_A);
    await plant(productsPath(SERVICE_A), { body: JSON.stringify(menuOf('A')) });
    await plant(productsPath(SERVICE_B), { body: JSON.stringify(menuOf('B')) });
    const forA = store.dispatch(productFetch(VENUE, SERVICE_A));
    // The guest picks service B before A's answer has arrived.
    select(store, SERVICE_B);
    const forB = store.dispatch(productFetch(VENUE, SERVICE_B));
    await Promise.all([forA, forB]);
    expect(record(store, SERVICE_B)).toMatchObject({ products: menuOf('B'), loading: false, error: false });
    expect(record(store, SERVICE_A)).toMatchObject({ products: menuOf('A'), loading: false, error: false });
  });

  it('a late failure does not touch the service chosen since', async () => {
    const store = createAppStore();
    select(store, SERVICE_A);
    await plant(productsPath(SERVICE_A), { status: 502, body: '{}' });
    const forA = store.dispatch(productFetch(VENUE, SERVICE_A));
    select(store, SERVICE_B);
    await forA;
    expect(record(store, SERVICE_A)).toMatchObject({ error: true, loading: false });
    expect(record(store, SERVICE_B)).toMatchObject({ error: false, loading: false });
  });

  it.each([
    ['no content', { status: 204, body: '' }],
    ['an empty body', { body: '' }],
    ['null', { body: 'null' }],
    ['a record instead of a list', { body: '{"menus":[]}' }],
    ['text that is no JSON', { body: '<html>fel</html>', contentType: 'text/html' }],
    ['a server error', { status: 502, body: '{"success":false,"msg":"Tekniskt fel"}' }],
  ])('treats %s as a failure and keeps the menus it had', async (_name, fault) => {
    const store = createAppStore();
    select(store, SERVICE_A);
    await plant(productsPath(SERVICE_A), { body: JSON.stringify(menuOf('Förra')) });
    await store.dispatch(productFetch(VENUE, SERVICE_A));
    await plant(productsPath(SERVICE_A), fault);
    await store.dispatch(productFetch(VENUE, SERVICE_A));
    expect(record(store, SERVICE_A)).toMatchObject({ loading: false, refreshing: false, error: true, products: menuOf('Förra') });
  });

  it('a refresh shows as refreshing, not loading, and a failed one clears it', async () => {
    const store = createAppStore();
    select(store, SERVICE_A);
    await plant(productsPath(SERVICE_A), { body: JSON.stringify(menuOf('Ny')) });
    const done = store.dispatch(refreshProducts(VENUE, SERVICE_A));
    expect(record(store, SERVICE_A)).toMatchObject({ refreshing: true, loading: false, error: false });
    await done;
    expect(record(store, SERVICE_A)).toMatchObject({ refreshing: false, products: menuOf('Ny') });
    await plant(productsPath(SERVICE_A), { status: 504, body: '{}' });
    await store.dispatch(refreshProducts(VENUE, SERVICE_A));
    expect(record(store, SERVICE_A)).toMatchObject({ refreshing: false, error: true, products: menuOf('Ny') });
  });
});

describe('the open check', () => {
  it('keeps the answer on the service it names, even when another one is selected, and yields open', async () => {
    const store = createAppStore();
    select(store, SERVICE_B);
    await plant(openPath(SERVICE_A), { body: '{"open":false,"message":"Öppnar 17:00"}' });
    await expect(store.dispatch(checkIfOpen(VENUE, SERVICE_A))).resolves.toBe(false);
    expect(record(store, SERVICE_A)).toMatchObject({ isClosed: true, errorMessage: 'Öppnar 17:00' });
    expect(record(store, SERVICE_B).isClosed).toBe(false);
    await plant(openPath(SERVICE_A), { body: '{"open":true}' });
    await expect(store.dispatch(checkIfOpen(VENUE, SERVICE_A))).resolves.toBe(true);
    expect(record(store, SERVICE_A)).toMatchObject({ isClosed: false, errorMessage: '' });
  });

  it.each([
    ['a server error', { status: 502, body: '{}' }],
    ['no content', { status: 204, body: '' }],
    ['an answer without "open"', { body: '{"message":"?"}' }],
    ['text that is no JSON', { body: 'stängt', contentType: 'text/plain' }],
  ])('ignores %s: nothing changes and nothing is yielded', async (_name, fault) => {
    const store = createAppStore();
    select(store, SERVICE_A);
    await plant(openPath(SERVICE_A), { body: '{"open":false}' });
    await store.dispatch(checkIfOpen(VENUE, SERVICE_A));
    const before = store.getState().locations;
    await plant(openPath(SERVICE_A), fault);
    await expect(store.dispatch(checkIfOpen(VENUE, SERVICE_A))).resolves.toBeUndefined();
    expect(store.getState().locations).toBe(before);
  });

  it('checkOpen only asks', async () => {
    const store = createAppStore();
    select(store, SERVICE_A);
    const before = store.getState();
    await plant(openPath(SERVICE_A), { body: '{"open":false}' });
    await expect(store.dispatch(checkOpen(VENUE, SERVICE_A))).resolves.toBe(false);
    expect(store.getState()).toBe(before);
  });
});

describe('the checkout prefetch', () => {
  const CheckoutProbe = gql`
    query CheckoutProbe($serviceId: ID!, $locationId: ID!) {
      service(serviceId: $serviceId) {
        __typename
        id
        name
      }
      location(locationId: $locationId) {
        __typename
        id
      }
    }
  `;
  registerCheckoutPrefetch(CheckoutProbe);

  const probeRequests = async () =>
    (await ownRequestLog('/graphql/graphql')).filter((request) => JSON.stringify(request.body).includes('CheckoutProbe'));

  const answer = JSON.stringify({
    data: {
      service: { __typename: 'Service', id: '2', name: 'Take away' },
      location: { __typename: 'Location', id: String(VENUE) },
    },
  });

  it('runs the registered queries from the network with the ids as texts, and keeps the answers in the cache', async () => {
    const client = createGraphqlClient();
    const store = createAppStore();
    const variables = { serviceId: '2', locationId: String(VENUE) };
    const before = (await probeRequests()).length;
    await plant('/graphql/graphql', { body: answer, count: 2 });
    store.dispatch(prefetchCheckout(VENUE, SERVICE_B, client));
    await waitFor(async () => expect((await probeRequests()).length).toBe(before + 1), { timeout: 5000 });
    const [request] = (await probeRequests()).slice(before);
    expect((request.body as { variables: unknown }).variables).toEqual(variables);
    await waitFor(() => expect(client.readQuery({ query: CheckoutProbe, variables })).toMatchObject({ service: { name: 'Take away' } }));
    // A second visit asks the network again rather than trusting the cache.
    store.dispatch(prefetchCheckout(VENUE, SERVICE_B, client));
    await waitFor(async () => expect((await probeRequests()).length).toBe(before + 2), { timeout: 5000 });
  }, 15000);

  it('waits for the interface to settle, and does nothing without a venue or a service', () => {
    // Made before the clock is faked: the store's own 4-second usage timer runs for ever.
    const store = createAppStore();
    jest.useFakeTimers();
    try {
      const client = createGraphqlClient();
      const query = jest.spyOn(client, 'query').mockResolvedValue({ data: undefined });
      store.dispatch(prefetchCheckout(0, SERVICE_B, client));
      store.dispatch(prefetchCheckout(VENUE, undefined, client));
      jest.runAllTimers();
      expect(query).not.toHaveBeenCalled();
      store.dispatch(prefetchCheckout(VENUE, SERVICE_B, client));
      jest.advanceTimersByTime(799);
      expect(query).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(query).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: 'network-only' }));
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a failure under its own label', async () => {
    const store = createAppStore();
    await injectFault({ path: '/graphql/graphql', kind: 'status', status: 502, sessionId: getSessionId() });
    store.dispatch(prefetchCheckout(VENUE, SERVICE_A, createGraphqlClient()));
    await waitFor(
      async () => {
        const reports = await sessionEventsOf(getSessionId(), 'error');
        expect(reports.map((report) => report.body.errorSource)).toContain('prefetchCheckout');
      },
      { timeout: 5000 },
    );
  }, 15000);
});
