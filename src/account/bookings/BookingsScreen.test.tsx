/*
 * Runs the bookings screen against the test backend and checks the rows, the refresh, the empty
 * view and the error view. A test first logs a guest in, then sends requests or plants an answer,
 * and only then opens the screen, because the first query goes out on opening. Tests that send
 * requests use a phone number of their own, so one test's bookings stay out of another's list.
 * Injected faults carry the current session id and name the BookingsList operation, which leaves
 * other queries alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { SOMMARBAR, VINBAR } from '../../../server/seed/demoIds';
import { sendBookingRequest } from '../../api/bookingEndpoints';
import { storeUser } from '../../api/savedLogin';
import { createAppStore } from '../../app/createAppStore';
import { bookingRequest } from '../../contract/bookingRequest';
import { getSessionId } from '../../core/config';
import { setTopLevelNavigator } from '../../core/navigation/navigationService';
import { bookingsOf, injectFault, setBookingStatus } from '../../test/backend';
import { openAppScreen } from '../../test/openAppScreen';
import { loginOnBackend } from '../loginTestHelpers';

/**
 * In milliseconds, as Date.now() counts.
 */
const HOUR = 3_600_000;
const QUARTER = 900_000;
const GRAPHQL = '/graphql/graphql';

/** Logs a guest of this file in, saved as the start-up would find the login. */
async function logIn(phone: string) {
  // The backend login must come first, since the token and user id to be saved are taken from its
  // result.
  const login = await loginOnBackend(phone);
  await storeUser(login.token, login.userId, login.phone);
  // Handed back so that a test can look up this guest's bookings with bookingsOf.
  return login.phone;
}

/** A request sent through the app's own endpoint, `hours` from now on a quarter hour. */
async function requestTable(locationId: number, hours: number, peopleCount: number, comment: string) {
  // Rounds up to a quarter before adding the hours: at 10:07 with 2 hours this gives 10:15 and
  // then 12:15. A time already on the quarter stays there, so the result is never less than
  // `hours` ahead.
  const time = Math.ceil(Date.now() / QUARTER) * QUARTER + hours * HOUR;
  // The request names no guest, so logIn must have run before this.
  await sendBookingRequest(bookingRequest(locationId, time, peopleCount, comment));
  // The instant is returned because it depends on the clock, and a test needs it to work out the
  // texts it expects.
  return time;
}

/** Answers this file's next bookings query with `body` instead of the backend's own. */
const respond = (status: number, body: unknown) =>
  injectFault({
    path: GRAPHQL,
    operationName: 'BookingsList',
    kind: 'respond',
    status,
    contentType: 'application/json',
    body: JSON.stringify(body),
    sessionId: getSessionId(),
  });

/**
 * A store is made for each opening, so no store state carries over from an earlier test.
 */
const openList = () => openAppScreen({ routeName: 'Bookings' }, createAppStore());

/** The row of the booking at a venue, found by the venue's name. */
const rowOf = (name: string) => {
  // getAllByTestId throws by itself when there are no rows at all; the error below covers rows
  // that are there but lack the name. The match is on the whole text, not a part of it.
  const row = screen.getAllByTestId('booking-row').find((candidate) => within(candidate).queryByText(name));
  if (!row) throw new Error(`no booking row of ${name}`);
  return row;
};
/**
 * Looked up anew at each call, so the props are those of the latest render. It throws unless the
 * list itself is showing, as it does not in the loading, empty and error views.
 */
const refreshControl = () => within(screen.getByTestId('bookings-list')).UNSAFE_getByType(RefreshControl);

// Drops the navigator after each test, so the next one does not start with that of a screen
// already gone.
afterEach(() => setTopLevelNavigator(null));

describe('the bookings list', () => {
  it("lists the guest's requests with each state's label and colour, the asked-for time and what was asked", async () => {
    const phone = await logIn('+46738800002');
    // Sent before the other request, which the order checked at the end relies on.
    const atVinbar = await requestTable(VINBAR.id, 2, 3, 'Barnstol, tack');
    await requestTable(SOMMARBAR.id, 26, 0, '');
    // The request sent last comes first here, so the first entry is the one at SOMMARBAR; only
    // that one is accepted, and the other keeps its initial state.
    const [sommarbar] = await bookingsOf(phone);
    await setBookingStatus(sommarbar.bookingId, 'accepted');

    await openList();
    // Waits for the rows to arrive; the lookups after it do not wait.
    await screen.findByText(VINBAR.name);
    // Limits the lookups to one row, as both rows hold texts with the same labels.
    const vinbarRow = within(rowOf(VINBAR.name));
    expect(vinbarRow.getByText('Skickar till restaurang')).toHaveStyle({ color: '#F37807' });
    expect(vinbarRow.getByTestId('booking-state-icon')).toHaveStyle({ color: '#F37807', fontSize: 20 });
    // The row formats in the phone's time zone, so the expected texts are built from local getters
    // too; getMonth counts from 0, hence the + 1 below.
    const asked = new Date(atVinbar);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(vinbarRow.getByText(`${two(asked.getHours())}:${two(asked.getMinutes())}`)).toBeTruthy();
    expect(vinbarRow.getByText(`${asked.getFullYear()}-${two(asked.getMonth() + 1)}-${two(asked.getDate())}`)).toBeTruthy();
    expect(vinbarRow.getByText('Antal i sällskapet: 3')).toBeTruthy();
    expect(vinbarRow.getByText(/^Förfrågan skickad: Idag \d\d:\d\d$/)).toBeTruthy();
    expect(vinbarRow.getByText('Kommentar: Barnstol, tack')).toBeTruthy();

    const sommarbarRow = within(rowOf(SOMMARBAR.name));
    expect(sommarbarRow.getByText('Bekräftad')).toHaveStyle({ color: '#1C7E11' });
    // Guards the difference between 0 and no value: a party of 0 must not turn into an empty text.
    expect(sommarbarRow.getByText('Antal i sällskapet: 0')).toBeTruthy();
    // No comment is stored as none, and shows as nothing after the label.
    expect(sommarbarRow.getByText('Kommentar: ')).toBeTruthy();
    // Newest first, as the backend sends them.
    const names = screen.getByTestId('bookings-list').props.data.map((booking: { location: { name: string } }) => booking.location.name);
    expect(names).toEqual([SOMMARBAR.name, VINBAR.name]);
  });

  it.each([
    ['unanswered', 'Väntar på svar', '#F37807'],
    ['denied', 'Nekad', '#D90000'],
    ['cancelled', 'Okänd status', '#000'],
  ])('shows the state "%s" as "%s" in %s', async (status, label, color) => {
    await logIn('+46738800003');
    // Planted before the screen opens, so that its first query gets this answer. It lets the test
    // use any status directly, including "cancelled", which has no look of its own and so falls to
    // the unknown label in black.
    await respond(200, {
      data: {
        bookings: [
          {
            __typename: 'Booking',
            id: `planted-${status}`,
            status,
            people: 2,
            comment: null,
            changedDatetime: '2026-05-14T10:00:00.000Z',
            addedDatetime: '2026-05-14T10:00:00.000Z',
            requestedDatetime: '2026-05-20T16:00:00.000Z',
            location: { __typename: 'Location', id: String(VINBAR.id), name: VINBAR.name },
          },
        ],
      },
    });
    await openList();
    expect(await screen.findByText(label)).toHaveStyle({ color });
    expect(screen.getByTestId('booking-state-icon')).toHaveStyle({ color });
  });

  it('follows a new answer of the venue on a pull', async () => {
    const phone = await logIn('+46738800004');
    await requestTable(VINBAR.id, 3, 2, '');
    await openList();
    // The first answer must be on screen before the booking changes, or the list could load as
    // denied at once and the pull would prove nothing.
    expect(await screen.findByText('Skickar till restaurang')).toBeTruthy();
    const [booking] = await bookingsOf(phone);
    await setBookingStatus(booking.bookingId, 'denied');

    // Calls the handler directly in place of a pull gesture; `act` lets the state updates it
    // causes settle.
    await act(async () => {
      refreshControl().props.onRefresh();
    });
    expect(await screen.findByText('Nekad')).toBeTruthy();
    // The spinner may stop a moment after the new row shows, so this waits instead of checking
    // once.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  });

  it('says so when the guest has no bookings, without a retry button', async () => {
    await logIn('+46738800005');
    await openList();
    expect(await screen.findByText('Du har inga bokningar')).toBeTruthy();
    expect(screen.getByText('Gå till en restaurang för att boka ett bord, alla restauranger tar inte emot bokningar.')).toBeTruthy();
    // The empty view is the same ErrorView as after a failure, but given no onPress, and this
    // tells the two apart.
    expect(screen.queryByRole('button', { name: 'Försök igen' })).toBeNull();
  });

  it('shows the error view after a failure with nothing cached, and its retry loads the list', async () => {
    await logIn('+46738800006');
    await requestTable(VINBAR.id, 2, 4, '');
    // Only one query fails: the 502 leaves the screen with neither data nor loading, which brings
    // up the error view, and the retry then reaches the backend.
    await injectFault({ path: GRAPHQL, operationName: 'BookingsList', kind: 'status', status: 502, sessionId: getSessionId() });
    await openList();
    expect(await screen.findByText('Kunde inte ladda')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Försök igen' }));
    // The party of 4 comes from the request sent above, so finding it shows that the list came
    // from the backend.
    expect(await screen.findByText('Antal i sällskapet: 4')).toBeTruthy();
    expect(screen.queryByText('Kunde inte ladda')).toBeNull();
  });
});
