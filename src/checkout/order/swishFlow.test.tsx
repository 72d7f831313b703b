import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { clearToken } from '../../api/savedLogin';
import { newGuest, orderingStore, ordersOf, postTest, recordNavigation, renderOrderLayers, reportsFrom, SWISH } from './orderTestSupport';
import { runCleanup } from './runCleanup';
import { sendOrderToRestaurant } from './sendOrderToRestaurant';
import { swishPaymentAddress } from './swishFlow';

jest.setTimeout(40_000);

beforeEach(() => {
  recordNavigation();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  return clearToken();
});

const cartOf = (store: ReturnType<typeof orderingStore>) => store.getState().locations.restaurants['104'][1041].cart;

describe('the Swish payment address', () => {
  it.each([
    ['swish://paymentrequest/?token=t1&callbackurl={CALLBACKURL}', 'swish://paymentrequest?token=t1&callbackurl=dinvora://app'],
    ['swish://paymentrequest/?token=t2', 'swish://paymentrequest?token=t2'],
  ])('%s is opened as %s', (url, opened) => expect(swishPaymentAddress(url)).toBe(opened));
});

describe('a Swish payment against the backend', () => {
  it('hands over to Swish, shows the waiting panel, and an approval after "Avbryt" still completes at the first check', async () => {
    const opened = jest.spyOn(Linking, 'openURL');
    const fetched = jest.spyOn(globalThis, 'fetch');
    const guest = await newGuest();
    const store = orderingStore(SWISH);
    renderOrderLayers(store);
    let done!: Promise<void>;
    act(() => {
      done = store.dispatch(sendOrderToRestaurant());
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Avbryt' }, { timeout: 5000 }));
    expect(screen.getByText('Öppna swish appen för att betala.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Öppna swish appen för att betala.')).toBeNull());
    await act(() => done);
    expect(await screen.findByText('Wohoo!')).toBeTruthy();
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^swish:\/\/paymentrequest\?token=[\w-]+&callbackurl=dinvora:\/\/app$/));
    const [order] = await ordersOf(guest.phone);
    expect(order).toMatchObject({ status: 'paid', paymentmethod: 'swish' });
    // Approved 3 s after the order, so the first check (about 6 s in) already finishes it.
    const checks = fetched.mock.calls.filter(([address]) => String(address).includes('/api/v2/validate/104/'));
    expect(checks).toHaveLength(1);
    expect(cartOf(store)).toEqual([]);
  });

  it('a decline is told, the cart stays and the checkout is not marked failed', async () => {
    const guest = await newGuest();
    await postTest('/__test/swish', { phone: guest.phone, outcome: 'declined' });
    const store = orderingStore(SWISH);
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    expect(await screen.findByText('Det verkar som att du avbröt köpet i Swishappen')).toBeTruthy();
    expect(cartOf(store)).toHaveLength(1);
    expect(store.getState().checkout.error).toBe(false);
  });

  it('a Swish app that cannot be opened ends in its own message', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for swish:'));
    await newGuest();
    const store = orderingStore(SWISH);
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    expect(await screen.findByText('Kunde inte öppna swish appen')).toBeTruthy();
    expect(store.getState().checkout.error).toBe(true);
    await waitFor(async () => expect((await reportsFrom('Open swish')).length).toBeGreaterThan(0));
  });
});

describe('the clean-up', () => {
  it('runs every step when one fails, and reports the failing one', async () => {
    const ran: string[] = [];
    runCleanup([
      () => ran.push('stop'),
      () => {
        throw new Error('overlay gone');
      },
      () => ran.push('timer'),
      () => ran.push('links'),
    ]);
    expect(ran).toEqual(['stop', 'timer', 'links']);
    await waitFor(async () => expect((await reportsFrom('swish cleanup')).join()).toContain('overlay gone'));
  });
});
