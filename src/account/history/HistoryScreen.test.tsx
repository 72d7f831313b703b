import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking, RefreshControl } from 'react-native';

import { DEMO_GUEST, VINBAR } from '../../../server/seed/demoIds';
import { clearToken, storeUser } from '../../api/savedLogin';
import { createAppStore } from '../../app/createAppStore';
import { getSessionId } from '../../core/config';
import { messaging } from '../../platform/messaging';
import { injectFault } from '../../test/backend';
import { Colors } from '../../ui/theme';
import { renderWithProviders } from '../../test/renderWithProviders';
import { loginOnBackend } from '../loginTestHelpers';
import { HistoryScreen } from './HistoryScreen';

const respond = (status: number, body?: unknown) =>
  injectFault({
    path: '/history',
    kind: 'respond',
    status,
    contentType: 'application/json',
    body: body === undefined ? '' : JSON.stringify(body),
    sessionId: getSessionId(),
  });

/** Measures and opens the card at `index`, as a tap on a laid-out card does. */
function openCard(index: number) {
  const header = screen.getAllByRole('button', { expanded: false })[index];
  fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 90 } } });
  fireEvent.press(header);
}

beforeAll(async () => {
  const { token, userId, phone } = await loginOnBackend(DEMO_GUEST.phone);
  await storeUser(token, userId, phone);
});

describe('the purchase history screen', () => {
  it("shows the guest's orders from the backend, and a card opens to its details and receipt", async () => {
    renderWithProviders(<HistoryScreen />);
    expect(await screen.findByText('284 kr')).toBeTruthy();
    expect(screen.getAllByText(VINBAR.name)).toHaveLength(3);
    expect(screen.getByText('Levererad')).toBeTruthy();
    // The order with a delivery time shows it instead of the order time.
    expect(screen.getByText('leveranstid:')).toBeTruthy();
    expect(screen.getByText('19:25')).toBeTruthy();
    expect(screen.getByText('2026-12-18')).toBeTruthy();
    openCard(2);
    expect(screen.getByText('Ordernummer: 50001')).toBeTruthy();
    expect(screen.getByText('Bordsnummer: 12')).toBeTruthy();
    expect(screen.getByText('Orderdatum: 2026-12-18 18:42')).toBeTruthy();
    expect(screen.getByText('Betalmetod: Visa **** **** **** 1881')).toBeTruthy();
    // Opening the other two: status 2 (table 0) has no receipt, status 5 has one.
    openCard(0);
    openCard(0);
    expect(screen.getByText('Beställningstyp: Take away')).toBeTruthy();
    expect(screen.queryByText('Bordsnummer: 0')).toBeNull();
    const receipts = screen.getAllByRole('button', { name: 'Visa hela kvittot' });
    expect(receipts).toHaveLength(2);
    fireEvent.press(receipts[1]);
    // In the in-app browser, its controls in the brand colour on a black bar.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`/receipt\\?c=${DEMO_GUEST.id}&o=50001&dev=1&app=dinvora$`)),
      expect.objectContaining({ controlsColor: Colors.brand, toolbarColor: Colors.black }),
    );
  });

  it('hands the receipt to the system when the in-app browser cannot be used', async () => {
    (WebBrowser as unknown as { __state: { error: Error | null } }).__state.error = new Error('No browser');
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<HistoryScreen />);
    await screen.findByText('284 kr');
    openCard(2);
    fireEvent.press(screen.getByRole('button', { name: 'Visa hela kvittot' }));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(expect.stringContaining(`/receipt?c=${DEMO_GUEST.id}&o=50001&`)));
    openUrl.mockRestore();
  });

  it('shows the fallbacks for a purchase that lacks its fields', async () => {
    await respond(200, [{ order_id: 9 }]);
    renderWithProviders(<HistoryScreen />);
    expect(await screen.findByText('0 kr')).toBeTruthy();
    expect(screen.getByText('Okänt')).toBeTruthy();
    openCard(0);
    expect(screen.getByText('Beställningstyp: Bordsbeställning')).toBeTruthy();
    expect(screen.queryByText('Visa hela kvittot')).toBeNull();
  });

  it.each([
    { total: 284, shown: '284 kr' },
    { total: 12.5, shown: '12.5 kr' },
    { total: 49.99, shown: '49.99 kr' },
    { total: 1234, shown: '1234 kr' },
    { total: 0, shown: '0 kr' },
    { total: undefined, shown: '0 kr' },
  ])('shows a total of $total as "$shown", as sent and followed by " kr"', async ({ total, shown }) => {
    await respond(200, [{ order_id: 10, name: 'Köp', total }]);
    renderWithProviders(<HistoryScreen />);
    expect(await screen.findByText('Köp')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['an empty list', 200, []],
    ['an answer without content', 204, undefined],
  ])('shows the empty state for %s', async (_case, status, body) => {
    await respond(status, body);
    renderWithProviders(<HistoryScreen />);
    expect(await screen.findByText('Du har ingen orderhistorik')).toBeTruthy();
    expect(screen.getByText('Attans...')).toBeTruthy();
  });

  it('shows a failure with its message and loads again on "Försök igen"', async () => {
    await respond(500, { success: false, msg: 'Historiken är nere' });
    renderWithProviders(<HistoryScreen />);
    expect(await screen.findByText('Historiken är nere')).toBeTruthy();
    expect(screen.getByText('Kunde inte ladda')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Försök igen' }));
    expect(await screen.findByText('284 kr')).toBeTruthy();
  });

  it('reports an answer that is not a list as a failure', async () => {
    await respond(200, { orders: [] });
    renderWithProviders(<HistoryScreen />);
    expect(await screen.findByText('Kunde inte ladda')).toBeTruthy();
  });

  it('fetches again on pull-to-refresh and ends the indicator', async () => {
    const { store } = renderWithProviders(<HistoryScreen />);
    expect(await screen.findByText('284 kr')).toBeTruthy();
    await respond(200, [{ order_id: 77, name: 'Nytt köp', total: 12.5 }]);
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Nytt köp')).toBeTruthy();
    expect(screen.getByText('12.5 kr')).toBeTruthy();
    expect(store.getState().history.refreshing).toBe(false);
  });

  it('asks for a login when none is saved', async () => {
    const { token, userId, phone } = await loginOnBackend(DEMO_GUEST.phone);
    await clearToken();
    renderWithProviders(<HistoryScreen />);
    expect(await screen.findByText('Du behöver vara inloggad.')).toBeTruthy();
    await act(() => storeUser(token, userId, phone));
    fireEvent.press(screen.getByRole('button', { name: 'Försök igen' }));
    await waitFor(() => expect(screen.getByText('284 kr')).toBeTruthy());
  });
});

describe('the review prompt over the history', () => {
  const question = 'Gick det smidigt att använda appen?';
  const purchases = (count: number) => Array.from({ length: count }, (_, index) => ({ order_id: 900 + index, name: `Köp ${index}` }));

  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [2, false],
    [3, true],
  ])('with %i purchases and no answer stored is shown: %s', async (count, shown) => {
    await respond(200, purchases(count));
    const { store } = renderWithProviders(<HistoryScreen />);
    expect(await screen.findByText(`Köp ${count - 1}`)).toBeTruthy();
    // The stored answer has been read: nothing is stored.
    await waitFor(() => expect(store.getState().user.hasReviewed).toBe(false));
    expect(screen.queryByText(question) !== null).toBe(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"Ja" asks for the store review where the platform offers one (%s), and the prompt never comes back', async (available, requests) => {
    (StoreReview as unknown as { __state: { available: boolean } }).__state.available = available;
    const request = jest.mocked(StoreReview.requestReview);
    request.mockClear();
    const first = renderWithProviders(<HistoryScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ja' }));
    expect(screen.queryByText(question)).toBeNull();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(requests));
    expect(await AsyncStorage.getItem('REVIEW')).toBe('YES');
    first.unmount();

    // A later start of the app: a new store reads the stored answer.
    const read = jest.mocked(AsyncStorage.getItem);
    read.mockClear();
    renderWithProviders(<HistoryScreen />, { store: createAppStore() });
    expect(await screen.findByText('284 kr')).toBeTruthy();
    await waitFor(() => expect(read).toHaveBeenCalledWith('REVIEW'));
    await act(() => read.mock.results[read.mock.calls.findIndex(([key]) => key === 'REVIEW')].value);
    expect(screen.queryByText(question)).toBeNull();
  });

  it('"Nej" takes the prompt away at once and leaves the alert up, whose "OK" opens the messaging composer', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const composer = jest.spyOn(messaging, 'displayMessageComposer');
    const { store } = renderWithProviders(<HistoryScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Nej' }));
    expect(screen.queryByText(question)).toBeNull();
    expect(store.getState().user.hasReviewed).toBe(true);
    expect(alert).toHaveBeenCalledWith(
      'Åh nej',
      'Tråkigt att du inte tycker om appen, berätta gärna varför',
      [expect.objectContaining({ text: 'OK' })],
      expect.anything(),
    );
    expect(composer).not.toHaveBeenCalled();
    const [button] = alert.mock.calls[0][2]!;
    act(() => button.onPress?.());
    expect(composer).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('REVIEW')).toBe('YES');
  });
});
