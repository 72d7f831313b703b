import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { getSessionId } from '../../core/config';
import { setTopLevelNavigator } from '../../core/navigation/navigationService';
import { addSavedCard, injectFault, sessionEventsOf } from '../../test/backend';
import { renderWithProviders } from '../../test/renderWithProviders';
import { FontAwesomeIcon } from '../../ui/icons/FontAwesomeIcon';
import { freshPhone, logIn } from './paymentTestSupport';
import { PaymentScreen } from './PaymentScreen';

type Stack = { Payment: undefined; PaymentWeb: Record<string, unknown> };

// The app's route tree in small: the main stack inside the modal stack inside the root.
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Root = createNativeStackNavigator();
const Modal = createNativeStackNavigator();
const Main = createNativeStackNavigator<Stack>();

function WebProbe() {
  return <Text>Webbkassan</Text>;
}

function MainStack() {
  return (
    <Main.Navigator>
      <Main.Screen name="Payment" component={PaymentScreen} />
      <Main.Screen name="PaymentWeb" component={WebProbe} />
    </Main.Navigator>
  );
}

function ModalStack() {
  return (
    <Modal.Navigator screenOptions={{ headerShown: false }}>
      <Modal.Screen name="Main" component={MainStack} />
    </Modal.Navigator>
  );
}

function renderPayment() {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} onReady={() => setTopLevelNavigator(navigationRef as never)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={ModalStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const respond = (path: string, status: number, body: unknown) =>
  injectFault({
    path,
    kind: 'respond',
    status,
    contentType: 'application/json',
    body: JSON.stringify(body),
    sessionId: getSessionId(),
  });

/** The card numbers in list order. */
const shownCards = () =>
  within(screen.UNSAFE_getByType(FlatList))
    .queryAllByText(/^\*\*\*\* \*\*\*\* \*\*\*\* /)
    .map((text) => text.props.children as string);

/** The delete button behind the card row at `index`. */
const deleteButton = (index: number) => screen.getAllByRole('button', { name: 'Radera' })[index];

let phone: string;

beforeEach(async () => {
  phone = freshPhone();
  await logIn(phone);
});

afterEach(() => setTopLevelNavigator(null));

describe('the saved cards screen', () => {
  it('tells a guest without cards so, above the add row', async () => {
    renderPayment();
    expect(await screen.findByText('Du har inga registrerade kort')).toBeTruthy();
    expect(screen.getByText('Dina kort')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lägg till nytt kort' })).toBeTruthy();
  });

  it('lists every saved card with its brand icon and masked number', async () => {
    await addSavedCard({ phone, brand: 'Visa', last4: '1111' });
    await addSavedCard({ phone, brand: 'American Express', last4: '2222' });
    renderPayment();
    await waitFor(() => expect(shownCards()).toEqual(['**** **** **** 1111', '**** **** **** 2222']));
    expect(screen.queryByText('Du har inga registrerade kort')).toBeNull();
    expect(screen.UNSAFE_getAllByType(FontAwesomeIcon).map((icon) => icon.props.name)).toEqual(['cc-visa', 'cc-amex']);
  });

  it('deletes a card with "Radera" behind the busy overlay, then lists the cards again', async () => {
    await addSavedCard({ phone, brand: 'Visa', last4: '1111' });
    await addSavedCard({ phone, brand: 'Visa', last4: '2222' });
    renderPayment();
    await waitFor(() => expect(shownCards()).toHaveLength(2));
    fireEvent.press(deleteButton(0));
    expect(screen.getByLabelText('Laddar')).toBeTruthy();
    await waitFor(() => expect(shownCards()).toEqual(['**** **** **** 2222']));
    await waitFor(() => expect(screen.queryByLabelText('Laddar')).toBeNull());
  });

  it('keeps the list and reports a failed delete as "RemoveCard", showing the guest nothing', async () => {
    await addSavedCard({ phone, brand: 'Visa', last4: '1111' });
    const { store } = renderPayment();
    await waitFor(() => expect(shownCards()).toHaveLength(1));
    await respond('/payment', 500, { success: false, msg: 'Kortregistret är nere' });
    fireEvent.press(deleteButton(0));
    await waitFor(async () => {
      const reports = await sessionEventsOf(getSessionId(), 'error');
      expect(reports.some((report) => report.body.errorSource === 'RemoveCard')).toBe(true);
    });
    await waitFor(() => expect(screen.queryByLabelText('Laddar')).toBeNull());
    expect(shownCards()).toEqual(['**** **** **** 1111']);
    expect(store.getState().dialog).toBe(false);
  });

  it('fetches the cards again when pulled down', async () => {
    renderPayment();
    await screen.findByText('Du har inga registrerade kort');
    await addSavedCard({ phone, brand: 'MasterCard', last4: '5555' });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(shownCards()).toEqual(['**** **** **** 5555']));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });

  it('shows a failed load with its message, and "Försök igen" loads again', async () => {
    await respond('/graphql/graphql', 500, { errors: [{ message: 'Kortlistan är nere' }] });
    renderPayment();
    expect(await screen.findByText('Kunde inte ladda')).toBeTruthy();
    expect(screen.getByText(/Kortlistan är nere|500/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Försök igen' }));
    expect(await screen.findByText('Du har inga registrerade kort')).toBeTruthy();
  });
});

describe('adding a card', () => {
  it('opens the card page in the web checkout, and lists the new card once it is saved', async () => {
    renderPayment();
    await screen.findByText('Du har inga registrerade kort');
    fireEvent.press(screen.getByRole('button', { name: 'Lägg till nytt kort' }));
    expect(await screen.findByText('Webbkassan')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Laddar')).toBeNull());
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      url: expect.stringMatching(/\/checkout\/card$/),
      method: 'POST',
      parameters: { session: expect.any(String) },
      type: 'addcard',
    });
    // The page saved a card; the web checkout reports it done.
    await addSavedCard({ phone, brand: 'Visa', last4: '4242' });
    act(() => (params.onComplete as () => void)());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Payment'));
    await waitFor(() => expect(shownCards()).toEqual(['**** **** **** 4242']));
  });

  it.each([
    ['the backend’s message', { success: false, msg: 'Kortregistreringen är stängd' }, 'Kortregistreringen är stängd'],
    ['the message of a card answer', { success: false, errorMessage: 'Kortet kan inte sparas' }, 'Kortet kan inte sparas'],
  ])('shows a refusal with %s in the popup and stays', async (_case, body, message) => {
    renderPayment();
    await screen.findByText('Du har inga registrerade kort');
    await respond('/order/addcard', 400, body);
    fireEvent.press(screen.getByRole('button', { name: 'Lägg till nytt kort' }));
    expect(await screen.findByText('Attans...')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Laddar')).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Payment');
  });

  it.each([
    ['no connection', { kind: 'drop' as const }],
    ['an answer without a page to open', { kind: 'respond' as const, status: 200, contentType: 'application/json', body: '{"ok":true}' }],
  ])('shows the network hint for %s', async (_case, fault) => {
    renderPayment();
    await screen.findByText('Du har inga registrerade kort');
    await injectFault({ path: '/order/addcard', sessionId: getSessionId(), ...fault });
    fireEvent.press(screen.getByRole('button', { name: 'Lägg till nytt kort' }));
    expect(await screen.findByText('Kontrollera din nätverksanslutning och försök igen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Payment');
  });
});
