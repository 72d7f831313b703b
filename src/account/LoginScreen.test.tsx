import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getCountries } from 'libphonenumber-js';
import { Alert, FlatList, Text } from 'react-native';

import { loadUser } from '../api/savedLogin';
import { getSessionId } from '../core/config';
import { setTopLevelNavigator } from '../core/navigation/navigationService';
import { injectFault, ownRequestLog, sentPin, sessionEventsOf } from '../test/backend';
import { renderWithProviders } from '../test/renderWithProviders';
import { LoginScreen } from './LoginScreen';

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator();

function Home() {
  return <Text>Startsidan</Text>;
}

function renderLogin(loggedInCallback?: () => void) {
  const tree = (
    <NavigationContainer ref={navigationRef} onReady={() => setTopLevelNavigator(navigationRef as never)}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Login" component={LoginScreen} initialParams={{ loggedInCallback }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const result = renderWithProviders(tree);
  // Back from Login needs a screen behind it.
  act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Login', params: { loggedInCallback } }] }));
  return result;
}

const phoneField = () => screen.findByLabelText('Mobilnummer');
const typePhone = async (text: string) => fireEvent.changeText(await phoneField(), text);
/** Waits for the phone step to settle and take touches. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

async function goToCode(phone: string) {
  await typePhone(phone);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Vidare' }));
  await waitFor(async () => expect((await ownRequestLog('/login/sendPin')).some((r) => (r.body as { phone?: string }).phone === phone)).toBe(true));
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const respond = (path: string, body: unknown) =>
  injectFault({ path, kind: 'respond', status: 200, contentType: 'application/json', body: JSON.stringify(body), sessionId: getSessionId() });

describe('the login screen', () => {
  it('logs in with number and code, goes back, then calls the callback', async () => {
    const phone = '+46 73 500 00 01';
    let routeAtCallback: string | undefined;
    const callback = jest.fn(() => {
      routeAtCallback = navigationRef.getCurrentRoute()?.name;
    });
    renderLogin(callback);
    await goToCode(phone);
    await settle();
    expect(screen.getByText('073-500 00 01')).toBeTruthy();
    expect(screen.getAllByTestId('pin-cell', { includeHiddenElements: true })).toHaveLength(4);
    const pin = await sentPin(phone);
    fireEvent.changeText(screen.getByLabelText('Verifieringskod'), pin);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(routeAtCallback).toBe('Home');
    expect(await loadUser()).toMatchObject({ phone: '+46735000001', token: expect.any(String) });
    // Other test files log in at the same time: this file's request is the one with its number.
    const submitted = (await ownRequestLog('/login/submitPin')).filter((entry) => (entry.body as { phone?: string })?.phone === phone).at(-1);
    expect(submitted?.body).toEqual({ challenge: expect.any(String), pinCode: pin, phone });
  });

  it('sends nothing for an invalid number and draws "Vidare" grey', async () => {
    renderLogin();
    await typePhone('+46 70 12');
    await settle();
    const ownRequests = async () => (await ownRequestLog('/login/sendPin')).length;
    const before = await ownRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Vidare' }));
    fireEvent(await phoneField(), 'submitEditing');
    expect(await ownRequests()).toBe(before);
    expect(screen.getByRole('button', { name: 'Vidare' })).toHaveStyle({ backgroundColor: '#999999' });
  });

  it('empties the code field on a wrong code and says so', async () => {
    const phone = '+46 73 500 00 02';
    renderLogin();
    await goToCode(phone);
    await settle();
    const pin = await sentPin(phone);
    fireEvent.changeText(screen.getByLabelText('Verifieringskod'), pin === '0000' ? '1111' : '0000');
    expect(await screen.findByText('Fel verifieringskod')).toBeTruthy();
    expect(screen.getByLabelText('Verifieringskod').props.value).toBe('');
  });

  it('starts again at the phone step on "invalidChallenge", keeping the number', async () => {
    const phone = '+46 73 500 00 03';
    renderLogin();
    await respond('/login/sendPin', { type: 'invalidChallenge', msg: 'Inloggningen har gått ut' });
    const challengesBefore = (await ownRequestLog('/login/challenge')).length;
    await goToCode(phone);
    expect(await screen.findByText('Inloggningen har gått ut')).toBeTruthy();
    await waitFor(async () => expect((await ownRequestLog('/login/challenge')).length).toBeGreaterThan(challengesBefore));
    expect((await phoneField()).props.value).toBe(phone);
  });

  it('reports a failed code request and shows its message', async () => {
    renderLogin();
    await injectFault({ path: '/login/sendPin', kind: 'status', status: 500, sessionId: getSessionId() });
    await typePhone('+46 73 500 00 04');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Vidare' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Simulerat fel 500', undefined, undefined, { cancelable: true }));
    await waitFor(async () => {
      const reports = await sessionEventsOf(getSessionId(), 'error');
      expect(reports.some((report) => report.body.errorSource === 'sendPinCode')).toBe(true);
    });
  });
});

describe('the country picker of the phone field', () => {
  const countryButton = (label: string) => screen.getByRole('button', { name: `Land: ${label}` });

  async function openPicker() {
    renderLogin();
    await typePhone('+46 70 123 45 67');
    await settle();
    fireEvent.press(countryButton('Sverige +46'));
  }

  it('shows Sweden and its code at first, and opens on it with every country, "Välj" and "Avbryt"', async () => {
    renderLogin();
    expect((await phoneField()).props.value).toBe('+46 ');
    await settle();
    expect(screen.getByText('Sverige')).toBeTruthy();
    expect(screen.getByText('+46 ▾')).toBeTruthy();
    fireEvent.press(countryButton('Sverige +46'));
    expect(screen.getByRole('button', { name: 'Välj' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Avbryt' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(getCountries().length);
    expect(screen.getByRole('radio', { name: 'Sverige +46' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sydafrika +27' })).not.toBeChecked();
  });

  it.each([
    { close: 'Välj', phone: '+27 70 123 45 67', shown: 'Sydafrika +27' },
    { close: 'Avbryt', phone: '+46 70 123 45 67', shown: 'Sverige +46' },
    { close: 'a tap beside the picker', phone: '+46 70 123 45 67', shown: 'Sverige +46' },
  ])('after a country is marked, "$close" leaves "$phone" in the field and $shown in front', async ({ close, phone, shown }) => {
    await openPicker();
    fireEvent.press(screen.getByRole('radio', { name: 'Sydafrika +27' }));
    expect(screen.getByRole('radio', { name: 'Sydafrika +27' })).toBeChecked();
    expect((await phoneField()).props.value).toBe('+46 70 123 45 67');
    fireEvent.press(
      close === 'a tap beside the picker'
        ? // The dimmed area above the picker, left out for screen readers while the picker is up.
          screen.getByLabelText('Stäng', { includeHiddenElements: true })
        : screen.getByRole('button', { name: close }),
    );
    expect((await phoneField()).props.value).toBe(phone);
    expect(countryButton(shown)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Välj' })).toBeNull();
  });

  it.each([
    ['+47 412 34 567', 'Norge +47'],
    ['+1 416 555 0100', 'Kanada +1'],
    ['+358 40 123', 'Finland +358'],
  ])('follows a country code typed into the field: "%s" shows %s', async (phone, shown) => {
    renderLogin();
    await typePhone(phone);
    expect(countryButton(shown)).toBeTruthy();
  });
});
