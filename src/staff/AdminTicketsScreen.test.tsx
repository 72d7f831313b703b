/*
 * Runs the staff's tab screens inside the app against a test backend, first as the demo staff and
 * then as a guest. Each test opens a route with a new store, acts through labels and buttons, and
 * checks both what is shown and what the backend or the device storage holds. The staff suites
 * keep the token from logging in, because opening a tab and reading its stored comment outside the
 * screens need it. Saves are delayed, so their checks poll with a longer timeout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BRYGGAN, DEMO_STAFF, VINBAR } from '../../server/seed/demoIds';
import { createAppStore } from '../app/createAppStore';
import { clearToken } from '../api/savedLogin';
import { getSessionId } from '../core/config';
import { navigate, navigateBack } from '../core/navigation/navigationService';
import { freshPhone, logIn } from '../checkout/payment/paymentTestSupport';
import { injectFault, ownRequestLog } from '../test/backend';
import { openAppScreen } from '../test/openAppScreen';
import { openTab, storedComment } from './staffTestSupport';
import { CHOSEN_VENUE_KEY } from './useChosenVenue';

// Longer than the comment's one second of quiet and the server's answer.
const SAVE_WAIT = { timeout: 5000 };

/**
 * The new store on each call keeps state in it from passing between tests.
 */
const openOverview = () => openAppScreen({ routeName: 'AdminTickets' }, createAppStore());
const openDetail = (ticketId: string) =>
  openAppScreen({ routeName: 'AdminTicketDetails', params: { locationId: VINBAR.id, ticketId } }, createAppStore());
/**
 * The chooser's accessibility label joins the action and the venue's name, so finding the button
 * also proves which venue is chosen.
 */
const chooserShows = (name: string) => screen.findByRole('button', { name: `Ändra restaurang: ${name}` });

describe('the tab overview of the demo staff', () => {
  let token: string;
  beforeAll(async () => {
    token = await logIn(DEMO_STAFF.phone);
  });
  // The chosen venue is kept in device storage, so without this a choice made in one test would
  // decide the starting venue of the next.
  beforeEach(() => AsyncStorage.clear());

  it('chooses the remembered venue, lists its open tabs with their counts and remembers a new choice', async () => {
    await AsyncStorage.setItem(CHOSEN_VENUE_KEY, String(VINBAR.id));
    await openOverview();
    await chooserShows(VINBAR.name);
    expect(await screen.findByText(/^Öppna notor \(\d+\)$/)).toBeTruthy();
    expect(screen.getByText(/^Stängda notor idag \(\d+\)$/)).toBeTruthy();
    // Each of the two sections draws its own column titles, even when it has no tabs.
    expect(screen.getAllByText('Senaste köp')).toHaveLength(2);

    fireEvent.press(await chooserShows(VINBAR.name));
    expect(await screen.findByText('Ändra restaurang')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: BRYGGAN.name }));
    await chooserShows(BRYGGAN.name);
    // Storage is written asynchronously after the choice, so the check repeats until the new id is
    // there.
    await waitFor(async () => expect(await AsyncStorage.getItem(CHOSEN_VENUE_KEY)).toBe(String(BRYGGAN.id)));
  });

  // With null nothing is written to storage. With '999' an id is stored that matches no venue of
  // the staff. Both must end with Bryggan chosen and stored.
  it.each([
    ['nothing is remembered', null],
    ['the remembered venue is not among theirs', '999'],
  ])('takes the first venue and remembers it when %s', async (_case, stored) => {
    if (stored) await AsyncStorage.setItem(CHOSEN_VENUE_KEY, stored);
    await openOverview();
    // The staff's venues come in id order: Bryggan (101) before Gamla Stans Vinbar (104).
    await chooserShows(BRYGGAN.name);
    // The fallback venue is written back too, replacing '999' in the second case.
    await waitFor(async () => expect(await AsyncStorage.getItem(CHOSEN_VENUE_KEY)).toBe(String(BRYGGAN.id)));
  });

  // Follows one tab through creation, the detail screen, a saved comment and the return to the
  // overview.
  it('opens a new tab, saves a comment one second after typing and shows it in the overview', async () => {
    await AsyncStorage.setItem(CHOSEN_VENUE_KEY, String(VINBAR.id));
    const { navigation } = await openOverview();
    fireEvent.press(await screen.findByRole('button', { name: 'Öppna ny nota' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AdminTicketDetails'));
    // The id exists only once the backend has created the tab, so it is read from the route that
    // the button led to.
    const { ticketId } = navigation.getCurrentRoute()?.params as { ticketId: string };
    expect(await screen.findByText('Notan är öppen')).toBeTruthy();
    expect(screen.getByText(/^Skapad \d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('Inga beställningar')).toBeTruthy();
    expect(screen.getByText('Ingen har lagt till den här notan')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Personal kommentar (ej synlig för gäster):'), 'Bord vid fönstret');
    // The saving line appears only after the quiet second has passed, hence the longer wait.
    expect(await screen.findByText('Sparar...', {}, SAVE_WAIT)).toBeTruthy();
    // Asks the backend rather than the screen, since the field shows the typed text whether or not
    // it was saved.
    await waitFor(async () => expect(await storedComment(token, VINBAR.id, ticketId)).toBe('Bord vid fönstret'), SAVE_WAIT);

    act(() => navigateBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AdminTickets'));
    // The row has no label of its own, so its name is built from its texts and can be matched by
    // the comment.
    const row = await screen.findByRole('button', { name: /Bord vid fönstret/ });
    // A tab without orders has no last purchase and a sum of nothing.
    expect(within(row).getByText('Inget köp gjort')).toBeTruthy();
    expect(within(row).getByText('0 kr')).toBeTruthy();
  });
});

describe('the tab detail', () => {
  let token: string;
  beforeAll(async () => {
    token = await logIn(DEMO_STAFF.phone);
  });

  // The overview is opened first so that going back has a screen to return to. Leaving follows
  // typing at once, well inside the quiet second, so the save cannot come from the timer running
  // out on an open screen.
  it('sends a comment still waiting for its second of quiet when the screen is left', async () => {
    const tab = await openTab(token, VINBAR.id);
    await openOverview();
    act(() => navigate({ routeName: 'AdminTicketDetails', params: { locationId: VINBAR.id, ticketId: tab.id } }));
    fireEvent.changeText(await screen.findByLabelText('Personal kommentar (ej synlig för gäster):'), 'Lämnad direkt');
    act(() => navigateBack());
    await waitFor(async () => expect(await storedComment(token, VINBAR.id, tab.id)).toBe('Lämnad direkt'), SAVE_WAIT);
  });

  // Each keystroke restarts the wait, so 'B' and 'Bo' must never be sent and only 'Bor' reaches
  // the backend.
  it('sends one save, with the whole text, for three quick keystrokes', async () => {
    const tab = await openTab(token, VINBAR.id);
    await openDetail(tab.id);
    const field = await screen.findByLabelText('Personal kommentar (ej synlig för gäster):');
    for (const text of ['B', 'Bo', 'Bor']) fireEvent.changeText(field, text);
    await waitFor(async () => expect(await storedComment(token, VINBAR.id, tab.id)).toBe('Bor'), SAVE_WAIT);
    // The log also holds the screen's queries and may hold saves for other tabs, so it is narrowed
    // by operation name and by this tab's id.
    const saves = (await ownRequestLog('/graphql/graphql'))
      .map((entry) => entry.body as { operationName?: string; variables?: { ticketId?: string; comment?: string } })
      .filter((body) => body.operationName === 'ChangeAdminTicketDetailComment' && body.variables?.ticketId === tab.id);
    // Comparing the whole list checks the number of saves as well as the text: a second save of
    // 'Bor' would fail too.
    expect(saves.map((body) => body.variables?.comment)).toEqual(['Bor']);
  });

  it('says when a save failed, keeps the text, and saves it when the screen is left', async () => {
    const tab = await openTab(token, VINBAR.id);
    await openOverview();
    act(() => navigate({ routeName: 'AdminTicketDetails', params: { locationId: VINBAR.id, ticketId: tab.id } }));
    const field = await screen.findByLabelText('Personal kommentar (ej synlig för gäster):');
    // The fault is set only after the field is on screen, so that it meets the save and not the
    // query that loads the tab.
    await injectFault({ path: '/graphql/graphql', method: 'POST', kind: 'status', status: 502, sessionId: getSessionId() });
    // Ten thousand letters of two UTF-8 bytes each give a text of 20 000 bytes, so this also shows
    // that a long comment arrives uncut.
    const long = 'ö'.repeat(10_000);
    fireEvent.changeText(field, long);
    expect(await screen.findByText('Något gick fel, kommentaren är inte sparad.', {}, SAVE_WAIT)).toBeTruthy();
    expect(screen.getByLabelText('Personal kommentar (ej synlig för gäster):').props.value).toBe(long);
    // The backend still has the empty comment of a new tab, so the text on screen at this point
    // lives only in the field.
    expect(await storedComment(token, VINBAR.id, tab.id)).toBe('');
    // No further typing happens before leaving, so the save that follows must come from the text
    // kept after the failure.
    act(() => navigateBack());
    await waitFor(async () => expect(await storedComment(token, VINBAR.id, tab.id)).toBe(long), SAVE_WAIT);
  });

  // The venue is one of theirs but the ticket id is not found, so no ticket arrives and the detail
  // ends in its error view.
  it('shows the error view with retry for a tab of no venue of theirs', async () => {
    await openAppScreen({ routeName: 'AdminTicketDetails', params: { locationId: VINBAR.id, ticketId: '99999999' } }, createAppStore());
    expect(await screen.findByText('Attans...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Försök igen' })).toBeTruthy();
  });
});

// The suites above leave the staff logged in, so the saved token is cleared before a guest with a
// fresh phone number logs in.
describe('a guest who is not staff', () => {
  beforeAll(async () => {
    await clearToken();
    await logIn(freshPhone());
  });

  it('sees the error view and "Inga restauranger", and no tabs', async () => {
    await openOverview();
    expect(await screen.findByText('Attans...')).toBeTruthy();
    expect(screen.getByText('Kontrollera din nätverksanslutning och försök igen')).toBeTruthy();
    expect(screen.getByText('Inga restauranger')).toBeTruthy();
    // An absence proves something only once loading is over, which the awaited error title above
    // ensures.
    expect(screen.queryByText(/^Öppna notor/)).toBeNull();
  });

  // The guest asks for a tab at a staff venue and must get the error view without any of the tab's
  // state.
  it('cannot open the detail of a staff tab', async () => {
    await openDetail('1');
    expect(await screen.findByText('Attans...')).toBeTruthy();
    expect(screen.queryByText('Notan är öppen')).toBeNull();
  });
});
