/*
 * Drives the payment options of a checkout through joining and hiding a tab, and checks the
 * outcome on the screen, in the store and on the test backend. The first group works by hand,
 * through the code sheet and the buttons of the tab's row. The second dispatches a scanned code
 * and leaves the joining to the store's middleware. Guests and their tabs are set up by direct
 * backend calls, so that each test starts from a known list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEMO_STAFF, DEMO_TAB, VINBAR } from '../../../server/seed/demoIds';
import { createAppStore } from '../../app/createAppStore';
import { loginOnBackend } from '../../account/loginTestHelpers';
import { login } from '../../account/accountActions';
import { clearToken } from '../../api/savedLogin';
import { graphqlClient } from '../../api/graphqlClient';
import { getSessionId } from '../../core/config';
import { CHANGE_LOCATION, CHANGE_SERVICE } from '../../core/store/actionTypes';
import { scannedTicketCode } from '../../core/navigation/navigationActions';
import { injectFault, sessionEventsOf } from '../../test/backend';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PaymentOptionsSection } from '../payment/PaymentOptionsSection';
import { freshPhone, logIn, serverDefault, setServerDefault } from '../payment/paymentTestSupport';
import { graphqlAs, openTab } from '../../staff/staffTestSupport';
import { loadLaterModules } from '../../app/loadLaterModules';

// The screens after the venue list load when first shown; loaded once before the tests, so that none waits on it.
beforeAll(() => loadLaterModules(), 60_000);

const TAB_ROW = `Nota ${DEMO_TAB.code}, bordsnummer ${DEMO_TAB.tableNumber}`;
/**
 * Replaces the testing library's default wait of one second where a result needs several server
 * calls in a row.
 */
const SERVER_WAIT = { timeout: 5000 };

/**
 * A new store for each render keeps the payment choice of one test out of the next.
 */
const renderSection = () => {
  const store = createAppStore();
  return renderWithProviders(<PaymentOptionsSection locationId={VINBAR.id} serviceId={VINBAR.tableService.id} />, { store });
};
const row = (label: string) => screen.getByRole('radio', { name: label });
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Asks the backend itself with the guest's token, so the answer shows what the server holds and
 * not what the app's cache claims.
 */
const myTabs = async (token: string) =>
  (await graphqlAs(token, `{ myActiveTickets(locationId: "${VINBAR.id}") { code } }`)).myActiveTickets as { code: string }[];

/**
 * Works only for a guest without a tab here, because the "Betala med nota" row is gone once there
 * is one. A guest with a tab reaches the same sheet through "Lägg till ny".
 */
async function enterCode(code: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Betala med nota' }));
  expect(await screen.findByText('Ange kod från personalen')).toBeTruthy();
  const field = screen.getByPlaceholderText('Ex: ABC FGH');
  // An empty field offers the scanner only.
  expect(screen.queryByRole('button', { name: 'Klar' })).toBeNull();
  fireEvent.changeText(field, code);
  fireEvent.press(screen.getByRole('button', { name: 'Klar' }));
}

describe('joining a tab in the checkout', () => {
  let token: string;
  beforeEach(async () => {
    token = await logIn(freshPhone());
  });

  it('clears the option chosen before, joins the tab of the code and chooses it with its table number', async () => {
    await setServerDefault(token, 'swish:1');
    const { store } = renderSection();
    await waitFor(() => expect(row('Swish')).toBeChecked());
    // Sent in lower case: `autoCapitalize` only steers the on-screen keyboard, and the field
    // passes its text on unchanged. The row must still show the tab's own code.
    await enterCode('vin bar');
    await waitFor(() => expect(row(TAB_ROW)).toBeChecked(), SERVER_WAIT);
    // The new-tab row is gone once the guest has a tab here.
    expect(screen.queryByRole('button', { name: 'Betala med nota' })).toBeNull();
    expect(store.getState().payment.current).toMatchObject({ type: 'ticket', code: DEMO_TAB.code, tableNumber: DEMO_TAB.tableNumber });
    expect(store.getState().tableNumber.byServicePayment[VINBAR.tableService.id]).toMatchObject({ table: DEMO_TAB.tableNumber });
    // The backend gives out the id, so only the form `ticket:<id>` that `joinTab` saves is
    // checked.
    expect(await serverDefault(token)).toMatch(/^ticket:\d+$/);
    // The tab's row has its swipe buttons.
    expect(button('Lägg till ny')).toBeTruthy();
    expect(button('Ta bort')).toBeTruthy();
  });

  it('refuses an unknown code with the backend\'s message and leaves nothing chosen', async () => {
    // A choice must exist first, or finding none at the end would prove nothing.
    await setServerDefault(token, 'swish:1');
    const { store } = renderSection();
    await waitFor(() => expect(row('Swish')).toBeChecked());
    await enterCode('QQQ QQQ');
    expect(await screen.findByText('Det finns ingen nota med den koden')).toBeTruthy();
    expect(screen.getByText('Attans...')).toBeTruthy();
    // Opening the sheet already clears the choice, and a refused code does not bring the old one
    // back, so both the store and the server end up without one.
    await waitFor(() => expect(store.getState().payment.current).toBeUndefined());
    expect(await serverDefault(token)).toBeNull();
    expect(await myTabs(token)).toEqual([]);
  });

  it('lists a tab joined again only once', async () => {
    // Joined before the render, so the tab is in the cached list when the same code is entered
    // again. The id check in the mutation's cache update then has to leave that list alone.
    await graphqlAs(token, `mutation { applyTicketToCustomer(input: { code: "${DEMO_TAB.code}" }) { id } }`);
    renderSection();
    expect(await screen.findByText(TAB_ROW)).toBeTruthy();
    fireEvent.press(button('Lägg till ny'));
    fireEvent.changeText(await screen.findByPlaceholderText('Ex: ABC FGH'), DEMO_TAB.code);
    fireEvent.press(screen.getByRole('button', { name: 'Klar' }));
    await waitFor(() => expect(row(TAB_ROW)).toBeChecked(), SERVER_WAIT);
    expect(screen.getAllByText(TAB_ROW)).toHaveLength(1);
  });

  it('hides the tab with "Ta bort", and the new-tab row comes back', async () => {
    await graphqlAs(token, `mutation { applyTicketToCustomer(input: { code: "${DEMO_TAB.code}" }) { id } }`);
    renderSection();
    expect(await screen.findByText(TAB_ROW)).toBeTruthy();
    fireEvent.press(button('Ta bort'));
    // `hideTab` names no query to fetch again. The row returns because its cache update filters
    // the hidden tab out of the list.
    expect(await screen.findByRole('button', { name: 'Betala med nota' })).toBeTruthy();
    expect(screen.queryByText(TAB_ROW)).toBeNull();
    expect(await myTabs(token)).toEqual([]);
  });

  it('says "Något gick fel" when hiding fails, and keeps the tab', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await graphqlAs(token, `mutation { applyTicketToCustomer(input: { code: "${DEMO_TAB.code}" }) { id } }`);
    renderSection();
    expect(await screen.findByText(TAB_ROW)).toBeTruthy();
    // Set only after the tab's row is on screen: the query that loads the options uses the same
    // path, and an earlier fault could hit it instead of the hiding.
    await injectFault({ path: '/graphql/graphql', method: 'POST', kind: 'status', status: 502, sessionId: getSessionId() });
    fireEvent.press(button('Ta bort'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Något gick fel', undefined, undefined, { cancelable: true }));
    // The row is hidden from queries while the busy overlay is up; it is back once the overlay has gone.
    expect(await screen.findByText(TAB_ROW)).toBeTruthy();
    expect(await myTabs(token)).toEqual([{ code: DEMO_TAB.code }]);
    alert.mockRestore();
  });
});

describe('a tab code from a QR code or a link', () => {
  afterEach(() => clearToken());

  it('is applied after the login when it was scanned while logged out, and the failure before is reported', async () => {
    await clearToken();
    const staff = (await loginOnBackend(DEMO_STAFF.phone)).token;
    const tab = await openTab(staff, VINBAR.id);
    const store = createAppStore();
    // The code is sent without its space, as in "ABCFGH" for "ABC FGH", and must still find the
    // tab.
    await store.dispatch(scannedTicketCode(tab.code.replace(' ', '')));
    // Nobody is logged in, so the attempt made shortly after the scan fails and is reported.
    // Waiting for that report ensures that the join further down comes from the login and not from
    // this first attempt.
    await waitFor(async () => {
      const reports = await sessionEventsOf(getSessionId(), 'error');
      expect(reports.some((report) => report.body.errorSource === 'AppApplyTicketInGoTo')).toBe(true);
    }, SERVER_WAIT);

    const phone = freshPhone();
    const { token, userId } = await loginOnBackend(phone);
    // The store still holds the scanned code, and the login action makes the middleware apply it a
    // second time.
    await act(() => store.dispatch(login(token, userId, phone)));
    await waitFor(async () => expect(await myTabs(token)).toEqual([{ code: tab.code }]), SERVER_WAIT);
  });

  it('shows in the open checkout when it was scanned while logged in', async () => {
    const staff = (await loginOnBackend(DEMO_STAFF.phone)).token;
    const tab = await openTab(staff, VINBAR.id);
    await logIn(freshPhone());
    const store = createAppStore();
    // `applyScannedTabCode` fetches the payment options again only when both a venue and a service
    // are selected. Without either of these two actions the tab would be joined but would not
    // appear in the open checkout.
    store.dispatch({ type: CHANGE_LOCATION, payload: VINBAR.id });
    store.dispatch({ type: CHANGE_SERVICE, payload: VINBAR.tableService.id });
    // The app's own client: the one the middleware asks to fetch the options again.
    renderWithProviders(<PaymentOptionsSection locationId={VINBAR.id} serviceId={VINBAR.tableService.id} />, { store, client: graphqlClient });
    // The options must have loaded without the tab before the scan; otherwise the first load could
    // list it and the refetch would go untested.
    expect(await screen.findByRole('button', { name: 'Betala med nota' })).toBeTruthy();
    await act(() => store.dispatch(scannedTicketCode(tab.code)));
    expect(await screen.findByText(`Nota ${tab.code}`, {}, SERVER_WAIT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Betala med nota' })).toBeNull();
  });
});
