import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VINBAR } from '../../../server/seed/demoIds';
import { clearToken } from '../../api/savedLogin';
import { getSessionId } from '../../core/config';
import { injectFault, ordersOf, requestLog, swishOutcome, uniquePath } from '../../test/backend';
import {
  installVirtualSwishTimers,
  newGuest,
  orderingStore,
  recordNavigation,
  renderOrderLayers,
  reportsFrom,
  SWISH,
} from './orderTestSupport';
import { runCleanup } from './runCleanup';
import { sendOrderToRestaurant } from './sendOrderToRestaurant';
import { swishPaymentAddress } from './swishFlow';
import { setSwishTimers, swishTimers } from './swishTimers';

jest.setTimeout(40_000);

beforeEach(() => {
  recordNavigation();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  return clearToken();
});

const cartOf = (store: ReturnType<typeof orderingStore>) => store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].cart;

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
    const checks = fetched.mock.calls.filter(([address]) => String(address).includes(`/api/v2/validate/${VINBAR.id}/`));
    expect(checks).toHaveLength(1);
    expect(cartOf(store)).toEqual([]);
  });

  it('a decline is told, the cart stays and the checkout is not marked failed', async () => {
    const guest = await newGuest();
    await swishOutcome(guest.phone, 'declined');
    const store = orderingStore(SWISH);
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    expect(await screen.findByText('Det verkar som att du avbröt köpet i Swishappen')).toBeTruthy();
    expect(cartOf(store)).toHaveLength(1);
    expect(store.getState().checkout.error).toBe(false);
  });

  it('a Swish app that cannot be opened ends in its own message', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app for swish:'));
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

describe('how a Swish payment ends, in virtual time', () => {
  const PANEL = 'Öppna swish appen för att betala.';
  let clock: ReturnType<typeof installVirtualSwishTimers>;
  beforeEach(() => {
    clock = installVirtualSwishTimers();
  });
  afterEach(() => clock.uninstall());

  /** Counts how often the flow's link listener is added and removed (the system's links are a test double). */
  function watchLinkListener() {
    const counts = { added: 0, removed: 0 };
    jest.spyOn(Linking, 'addEventListener').mockImplementationOnce(() => {
      counts.added += 1;
      return { remove: () => (counts.removed += 1) } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    return counts;
  }

  const statusAnswer = (path: string, status: string, count = 1) =>
    injectFault({ path, sessionId: getSessionId(), kind: 'respond', body: JSON.stringify({ status }), count });

  /** Orders with Swish; /order/start answers `answer`, and the status path answers `status`. */
  async function paySwish(answer: Record<string, unknown>, statusPath: string, status?: { status: string; count?: number }) {
    await newGuest();
    await injectFault({
      path: '/order/start',
      sessionId: getSessionId(),
      kind: 'respond',
      body: JSON.stringify({ type: 'swish', orderId: 5, location: VINBAR.id, url: 'swish://paymentrequest/?token=t&callbackurl={CALLBACKURL}', ...answer }),
    });
    if (status) await statusAnswer(statusPath, status.status, status.count);
    const links = watchLinkListener();
    const store = orderingStore(SWISH);
    renderOrderLayers(store);
    await act(() => store.dispatch(sendOrderToRestaurant()));
    return { store, links };
  }

  it.each<[string, { status: string; count?: number } | undefined, boolean, string | undefined]>([
    ['success', { status: 'approved' }, true, 'Köpet lyckades och din order är nu påväg'],
    ['decline', { status: 'declined' }, true, 'Det verkar som att du avbröt köpet i Swishappen'],
    ['time-out', { status: 'pending', count: 200 }, true, undefined],
    ['failure to open Swish', undefined, false, 'Kunde inte öppna swish appen'],
  ])('%s: the link listener is removed and the timer cancelled', async (ending, status, opens, popup) => {
    if (!opens) jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app for swish:'));
    const path = uniquePath('swish-status');
    const { store, links } = await paySwish({ transactionid: 'T1', checkPath: path }, path, status);
    expect(links).toEqual({ added: 1, removed: 1 });
    expect(clock.pendingTimers()).toBe(0);
    expect(clock.cancelCalls()).toBe(1);
    await waitFor(() => expect(screen.queryByText(PANEL)).toBeNull());
    if (popup) expect(await screen.findByText(popup)).toBeTruthy();
    else expect(screen.queryByText('Attans...')).toBeNull();
    expect(screen.queryByText('Wohoo!') !== null).toBe(ending === 'success');
    expect(store.getState().checkout.error).toBe(ending === 'failure to open Swish');
  });

  it('the time-out comes after five minutes of pending checks and shows nothing', async () => {
    const path = uniquePath('swish-status');
    const start = clock.now();
    const { store } = await paySwish({ transactionid: 'T2', checkPath: path }, path, { status: 'pending', count: 200 });
    expect(clock.now() - start).toBeGreaterThanOrEqual(300_000);
    expect(screen.queryByText('Attans...')).toBeNull();
    expect(cartOf(store)).toHaveLength(1);
    expect(await reportsFrom('Swish check paid')).toEqual([]);
  });

  it('polls the answer\'s checkPath rather than the /validate/ path', async () => {
    const transactionid = `T-${Date.now()}`;
    const path = uniquePath('swish-check');
    await paySwish({ transactionid, checkPath: path }, path, { status: 'approved' });
    expect(await screen.findByText('Wohoo!')).toBeTruthy();
    expect(await requestLog(path)).toHaveLength(1);
    expect(await requestLog(`/validate/${VINBAR.id}/${transactionid}`)).toEqual([]);
  });

  it('percent-encodes location and transaction id in the status path', async () => {
    const transactionid = `T/${Date.now()}?x=1#y`;
    const path = `/validate/${encodeURIComponent('104/b')}/${encodeURIComponent(transactionid)}`;
    await paySwish({ transactionid, location: '104/b' }, path, { status: 'approved' });
    expect(await screen.findByText('Wohoo!')).toBeTruthy();
    expect(await requestLog(path)).toHaveLength(1);
  });

  it('a clean-up step that throws is reported, the other steps still run and the purchase still finishes', async () => {
    const timers = swishTimers();
    setSwishTimers({
      ...timers,
      startTimer: (ms, run) => {
        timers.startTimer(ms, run);
        return () => {
          throw new Error('timer already gone');
        };
      },
    });
    const path = uniquePath('swish-status');
    const { store, links } = await paySwish({ transactionid: 'T3', checkPath: path }, path, { status: 'approved' });
    expect(await screen.findByText('Wohoo!')).toBeTruthy();
    expect(links.removed).toBe(1);
    await waitFor(() => expect(screen.queryByText(PANEL)).toBeNull());
    expect(cartOf(store)).toEqual([]);
    await waitFor(async () => expect((await reportsFrom('swish cleanup')).join()).toContain('timer already gone'));
  });
});
