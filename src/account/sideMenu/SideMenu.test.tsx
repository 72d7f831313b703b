import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEMO_GUEST, DEMO_SUPERADMIN } from '../../../server/seed/demoIds';
import { loadSavedToken, storeUser } from '../../api/savedLogin';
import { createAppStore } from '../../app/createAppStore';
import { getAppCode, getBuildType, getIsSuperadmin, getNetworkLatency, getSessionId } from '../../core/config';
import { openDrawer } from '../../core/navigation/navigationService';
import { messaging } from '../../platform/messaging';
import { injectFault } from '../../test/backend';
import { openAppScreen } from '../../test/openAppScreen';
import { login } from '../accountActions';
import { loginOnBackend } from '../loginTestHelpers';

const answerSideMenu = (status: number, body: unknown) =>
  injectFault({
    path: '/graphql/graphql',
    kind: 'respond',
    status,
    contentType: 'application/json',
    body: JSON.stringify(body),
    sessionId: getSessionId(),
  });

/** The app on its venue list with the drawer open; logged in as `phone` when given, before anything loads. */
async function openMenu(phone?: string) {
  const store = createAppStore();
  if (phone) {
    const { token, userId } = await loginOnBackend(phone);
    await storeUser(token, userId, phone);
    await store.dispatch(login(token, userId, phone));
  }
  const app = await openAppScreen({ routeName: 'RestaurantList' }, store);
  act(() => openDrawer());
  return app;
}

const entry = (name: string | RegExp) => screen.getByRole('button', { name });

afterEach(() => jest.restoreAllMocks());

describe('the side menu while logged out', () => {
  it('greets without a name, keeps the account entries inert and offers only "Logga in"', async () => {
    const { navigation } = await openMenu();
    expect(await screen.findByText('Hej!')).toBeTruthy();
    for (const name of ['Köphistorik', 'Dina kort', 'Dina bokningar']) {
      expect(entry(name)).toBeDisabled();
      fireEvent.press(entry(name));
    }
    expect(navigation.getCurrentRoute()?.name).toBe('RestaurantList');
    expect(screen.queryByRole('button', { name: 'Logga ut' })).toBeNull();
    expect(screen.queryByText('Admin')).toBeNull();
    expect(screen.queryByText(/^Byt backend/)).toBeNull();
    fireEvent.press(entry('Logga in'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
  });

  it('shows the app version and "Kontakta oss", which opens the messaging composer', async () => {
    const composer = jest.spyOn(messaging, 'displayMessageComposer');
    await openMenu();
    expect(screen.getByText(/^App version /)).toBeTruthy();
    fireEvent.press(entry('Kontakta oss'));
    await waitFor(() => expect(composer).toHaveBeenCalledTimes(1));
  });
});

describe('the side menu while logged in', () => {
  it.each([
    ['Köphistorik', 'History'],
    ['Dina kort', 'Payment'],
    ['Dina bokningar', 'Bookings'],
  ])('greets by first name, and "%s" closes the drawer and opens %s', async (name, route) => {
    const { navigation, store } = await openMenu(DEMO_GUEST.phone);
    expect(await screen.findByText('Hej Demo!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logga in' })).toBeNull();
    fireEvent.press(entry(name));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    await waitFor(() => expect(store.getState().nav.isDrawerOpen).toBe(false));
  });

  it('logs out only on "Ja" of the confirmation, and forgets the login', async () => {
    const { store } = await openMenu(DEMO_GUEST.phone);
    fireEvent.press(await screen.findByRole('button', { name: 'Logga ut' }));
    expect(await screen.findByText('Är du säker på att du vill logga ut?')).toBeTruthy();
    expect(screen.getByText('Bekräfta')).toBeTruthy();
    fireEvent.press(entry('Nej'));
    await waitFor(() => expect(screen.queryByText('Bekräfta')).toBeNull());
    expect(store.getState().user.loggedIn).toBe(true);

    fireEvent.press(entry('Logga ut'));
    fireEvent.press(await screen.findByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(false));
    expect(await loadSavedToken()).toBeNull();
    expect(await screen.findByText('Hej!')).toBeTruthy();
    expect(entry('Köphistorik')).toBeDisabled();
    expect(entry('Logga in')).toBeTruthy();
  });

  it('shows the staff entry to an administrator, which opens the tab overview', async () => {
    await answerSideMenu(200, { data: { isAdminForAnyLocations: true } });
    const { navigation } = await openMenu(DEMO_GUEST.phone);
    const overview = await screen.findByRole('button', { name: 'Översikt notor' });
    expect(screen.getByText('Admin')).toBeTruthy();
    fireEvent.press(overview);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AdminTickets'));
  });

  it('hides the staff entry when the query fails', async () => {
    await answerSideMenu(500, { errors: [{ message: 'nere' }] });
    await openMenu(DEMO_GUEST.phone);
    expect(await screen.findByText('Hej Demo!')).toBeTruthy();
    expect(screen.queryByText('Översikt notor')).toBeNull();
  });
});

describe('the contact lines', () => {
  it("opens each line of the edition's contact text by its kind", async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMenu();
    fireEvent.press(await screen.findByText('tel: 08-123 45 67'));
    fireEvent.press(screen.getByText('email:hej@dinvora.se'));
    fireEvent.press(screen.getByText('https://dinvora.se'));
    fireEvent.press(screen.getByText('Västerlånggatan 41, 111 29 Stockholm'));
    expect(openUrl.mock.calls.map(([address]) => address)).toEqual([
      'tel:08-1234567',
      'mailto:hej@dinvora.se',
      'https://dinvora.se',
      'maps:0,0?q=V%C3%A4sterl%C3%A5nggatan%2041%2C%20111%2029%20Stockholm',
    ]);
  });
});

describe('the developer switches', () => {
  it('are offered to a super-administrator only, and stay for the run after the logout the backend switch brings', async () => {
    const { store } = await openMenu(DEMO_SUPERADMIN.phone);
    const before = { buildType: getBuildType(), appCode: getAppCode(), latency: getNetworkLatency() };
    expect(await screen.findByRole('button', { name: `Byt backend (${before.buildType})` })).toBeTruthy();
    expect(getIsSuperadmin()).toBe(true);

    fireEvent.press(entry(`Byt app (${before.appCode})`));
    expect(entry(`Byt app (${getAppCode()})`)).toBeTruthy();
    expect(getAppCode()).not.toBe(before.appCode);

    // With an unreliable network no request leaves for the other backends while the switch steps through them.
    for (const latency of ['medium', 'slow', 'unreliable']) {
      fireEvent.press(entry(/^Latency /));
      expect(entry(`Latency (${latency})`)).toBeTruthy();
    }
    fireEvent.press(entry('Byt backend (local)'));
    expect(entry('Byt backend (release)')).toBeTruthy();
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(false));
    expect(await loadSavedToken()).toBeNull();
    fireEvent.press(entry('Byt backend (release)'));
    fireEvent.press(entry('Byt backend (dev)'));
    expect(entry('Byt backend (local)')).toBeTruthy();
    fireEvent.press(entry('Latency (unreliable)'));
    expect(entry('Latency (none)')).toBeTruthy();
    // Still offered, though the logged-out app info no longer says so.
    expect(entry(/^Byt app /)).toBeTruthy();
  });
});
