/*
 * Tests the two ways a guest gets from the venue list to a venue by code: the floating scan button
 * and links handed to the app. Most tests draw RootView and follow the route and the selection in
 * the store; those about the button's visibility draw VenueListScreen alone. Injected answers and
 * the starting link have to be set before rendering, because the app asks for them as it starts.
 * Checks that nothing happened first let pending work finish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Platform } from 'react-native';

import { OSTBAREN, SOMMARBAR, VINBAR } from '../../server/seed/demoIds';
import { getSessionId } from '../core/config';
import { navigateBack } from '../core/navigation/navigationService';
import { RootView } from '../app/RootView';
import { createAppStore } from '../app/createAppStore';
import { injectFault } from '../test/backend';
import { renderWithProviders } from '../test/renderWithProviders';
import { VenueListScreen } from './VenueListScreen';
import { loadLaterModules } from '../app/loadLaterModules';

// The screens after the venue list load when first shown; loaded once before the tests, so that none waits on it.
beforeAll(() => loadLaterModules(), 60_000);

// Every test that can open a screen draws the whole app, so that the route reached is the real one.
async function renderApp() {
  // Waiting for a venue's name means the home answer has arrived and the list is drawn before a
  // test presses or scans anything.
  const store = createAppStore();
  const view = render(<RootView store={store} />);
  await screen.findByText('Bryggan Södermalm');
  return { store, view };
}

const routeName = (store: ReturnType<typeof createAppStore>) => store.getState().nav.routeName;

// The scanner's code arrives a moment after it first opens.
async function scan(text: string) {
  fireEvent(await screen.findByTestId('expo-camera'), 'barcodeScanned', { type: 'qr', data: text });
}

/**
 * Replaces the home answer for this session, so it must be awaited before the list is rendered. An
 * omitted `appInfo` is left out of the JSON altogether.
 */
const homeAnswer = (locations: unknown[], appInfo?: unknown) =>
  injectFault({
    path: '/user/home',
    kind: 'respond',
    status: 200,
    body: JSON.stringify({ locations, appInfo }),
    sessionId: getSessionId(),
  });

/**
 * Two venues rather than one, because loadRestaurants opens a lone ungrouped venue instead of
 * staying on the list.
 */
const twoVenues = [
  { location_id: VINBAR.id, name: VINBAR.name, multilocation: 0, status: 1 },
  { location_id: SOMMARBAR.id, name: SOMMARBAR.name, multilocation: 0, status: 1 },
];

describe('the floating scan button', () => {
  it('scans a venue code and opens the venue', async () => {
    const { store } = await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Skanna QR-kod' }));
    // A code of two parts is venue and table: the 5 ends up as the table, stored as text.
    await scan(`${VINBAR.id}-5`);
    await waitFor(() => expect(routeName(store)).toBe('Services'));
    expect(store.getState().locations.selectedLocation).toBe(VINBAR.id);
    expect(store.getState().tableNumber.last).toMatchObject({ table: '5', locationId: VINBAR.id });
    expect(store.getState().dialog).toBe(false);
  });

  // A code of three parts is venue, service and table. The venue opens in both cases, but the
  // service is selected only if the open check says so; otherwise `selectedService` stays 0.
  it.each([
    ['open', '{"open":true}', 'ProductList', VINBAR.tableService.id],
    ['closed', '{"open":false}', 'Services', 0],
  ])('opens the menu of a scanned service only when it is %s', async (_case, answer, route, service) => {
    await injectFault({ path: `/open/${VINBAR.id}/${VINBAR.tableService.id}`, kind: 'respond', status: 200, body: answer, sessionId: getSessionId() });
    const { store } = await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Skanna QR-kod' }));
    await scan(`${VINBAR.id}-${VINBAR.tableService.id}-B7`);
    // Services shows on the way to a menu too: wait for where the open check's answer leads.
    await waitFor(() => {
      expect(routeName(store)).toBe(route);
      expect(store.getState().locations.selectedService).toBe(service);
    });
  });

  it('does nothing when the scanner is closed', async () => {
    const { store } = await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Skanna QR-kod' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stäng' }));
    expect(store.getState().dialog).toBe(false);
    // Lets pending promises and updates run, so that a late navigation would show in the checks
    // below.
    await act(async () => undefined);
    expect(routeName(store)).toBe('RestaurantList');
    expect(store.getState().locations.selectedLocation).toBe(0);
  });

  // Each case fails one of the two conditions in showsScanButton while meeting the other: venues
  // without the flag, then the flag without venues.
  it.each([
    ['the app info does not ask for it', twoVenues, { showScanQr: 0 }],
    ['no venue is listed', [], { showScanQr: 1 }],
  ])('is not shown when %s', async (_case, locations, appInfo) => {
    await homeAnswer(locations, appInfo);
    const store = createAppStore();
    renderWithProviders(<VenueListScreen />, { store });
    // Before the answer there are no venues and the button is absent anyway, so its absence says
    // something only once loading has ended.
    await waitFor(() => expect(store.getState().restaurant.loading).toBe(false));
    expect(screen.queryByRole('button', { name: 'Skanna QR-kod' })).toBeNull();
  });

  it('hides while the keyboard is shown on Android', async () => {
    // Replaced before rendering, so that the screen is already on Android when it mounts. The
    // `finally` restores it even when a check fails, or later tests would run as Android too.
    const android = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      renderWithProviders(<VenueListScreen />);
      expect(await screen.findByRole('button', { name: 'Skanna QR-kod' })).toBeTruthy();
      act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
      expect(screen.queryByRole('button', { name: 'Skanna QR-kod' })).toBeNull();
      act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
      expect(screen.getByRole('button', { name: 'Skanna QR-kod' })).toBeTruthy();
    } finally {
      android.restore();
    }
  });
});

describe('incoming links', () => {
  const addListener = Linking.addEventListener as jest.Mock;
  const getInitialURL = Linking.getInitialURL as jest.Mock;

  /** The system hands a link to every 'url' subscription still in place. */
  function handOver(url: string) {
    // A mock's calls and results share their index, which pairs each listener with the
    // subscription it got. One whose `remove` has been called is skipped, as the system would do.
    addListener.mock.calls.forEach(([type, listener], index) => {
      const subscription = addListener.mock.results[index].value as { remove: jest.Mock };
      if (type === 'url' && subscription.remove.mock.calls.length === 0) listener({ url });
    });
  }

  it('opens the venue of a link handed to the running app, and stops listening when the list goes', async () => {
    const { store, view } = await renderApp();
    act(() => handOver(`https://qr.dinvora.se/t?location=${VINBAR.id}&bid=XY9`));
    await waitFor(() => expect(routeName(store)).toBe('Services'));
    // The link's `bid` is kept as a bill code and records no table, which is why `last` can still
    // be expected undefined at the end.
    expect(store.getState().general.scannedBillTicketCode).toBe('XY9');
    view.unmount();
    // A link after the list is gone reaches nobody: no table is recorded.
    act(() => handOver('https://qr.dinvora.se/t?location=105&tid=9'));
    expect(store.getState().tableNumber.last).toBeUndefined();
  });

  it('follows the link that started the app to a group member', async () => {
    // Must be set before rendering, and holds for a single query, so later tests are not started
    // by this link. Here `lid` names the venue and `tid` the table.
    getInitialURL.mockResolvedValueOnce(`dinvora://app?lid=${OSTBAREN.id}&tid=3`);
    const store = createAppStore();
    render(<RootView store={store} />);
    await waitFor(() => expect(routeName(store)).toBe('Services'));
    expect(store.getState().locations.selectedLocation).toBe(OSTBAREN.id);
    expect(store.getState().tableNumber.last).toMatchObject({ table: '3', locationId: OSTBAREN.id });
  });

  it('draws no venue cards beneath the menu a starting link opens, and draws them when the guest comes back', async () => {
    getInitialURL.mockResolvedValueOnce(`https://app.dinvora.se/?location=${VINBAR.id}&sid=${VINBAR.tableService.id}`);
    const store = createAppStore();
    render(<RootView store={store} />);
    await waitFor(() => expect(routeName(store)).toBe('ProductList'));
    expect((await screen.findAllByText('Husets burgare'))[0]).toBeOnTheScreen();
    // Screens beneath the menu count as hidden and are skipped by default; including them shows
    // that the cards are not drawn at all, rather than merely covered.
    expect(screen.queryByText('Bryggan Södermalm', { includeHiddenElements: true })).toBeNull();
    // The menu sits on the venue's services, which sit on the list.
    for (const below of ['Services', 'RestaurantList']) {
      act(() => navigateBack());
      await waitFor(() => expect(routeName(store)).toBe(below));
    }
    expect(await screen.findByText('Bryggan Södermalm')).toBeOnTheScreen();
  });

  it('draws the venue cards once a starting link that opens nothing has been followed', async () => {
    // No venue has this id, so nothing opens. The cards held back while the link is followed must
    // still appear, or the guest would face an empty list.
    getInitialURL.mockResolvedValueOnce('https://app.dinvora.se/?location=999999&sid=1');
    const store = createAppStore();
    render(<RootView store={store} />);
    expect(await screen.findByText('Bryggan Södermalm')).toBeOnTheScreen();
    expect(routeName(store)).toBe('RestaurantList');
  });

  it('ignores a failing query for the starting link', async () => {
    // The rejection is set for the one query made at start-up. That renderApp finds the list at
    // all already shows that the failure does not hold the cards back.
    getInitialURL.mockRejectedValueOnce(new Error('No activity'));
    const { store } = await renderApp();
    await act(async () => undefined);
    expect(routeName(store)).toBe('RestaurantList');
  });
});
