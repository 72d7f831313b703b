import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BRYGGAN, VINBAR } from '../../../server/seed/demoIds';
import { storeUser } from '../../api/savedLogin';
import { type AppStore, createAppStore } from '../../app/createAppStore';
import { halfSpanMs, HOUR_MS, SCALE } from '../../checkout/delivery/timelineModel';
import { setClock } from '../../contract/clock';
import { getSessionId } from '../../core/config';
import { setTopLevelNavigator } from '../../core/navigation/navigationService';
import { bookingsOf, ownRequestLog, sessionEventsOf } from '../../test/backend';
import { openAppScreen } from '../../test/openAppScreen';
import { loginOnBackend } from '../loginTestHelpers';

const REQUEST_PATH = '/user/booking/request';
const QUARTER = 900_000;
// Near the real time: the backend checks the asked-for time against its own clock.
const NOW = Math.floor(Date.now() / QUARTER) * QUARTER + 60_000;
const WIDTH = Dimensions.get('window').width;
const H = halfSpanMs(WIDTH);
// The timeline's first hour starts a whole hour before the half screen back from now (the test runs in UTC or a whole-hour zone).
const FIRST_START = Math.floor((NOW - H) / HOUR_MS) * HOUR_MS;
// Both venues are open around the clock: the app offers the coming day.
const OPEN_DAY = [{ opening: NOW - HOUR_MS, closing: NOW + 24 * HOUR_MS }];
const IN_TWO_HOURS = NOW - 60_000 + 2 * HOUR_MS;

let phone: string;

beforeAll(async () => {
  const login = await loginOnBackend('+46738800001');
  phone = login.phone;
  await storeUser(login.token, login.userId, login.phone);
});
beforeEach(() => setClock(() => NOW));
afterEach(() => setTopLevelNavigator(null));
afterAll(() => setClock(() => Date.now()));

async function openForm(locationId: number, store: AppStore = createAppStore()) {
  return openAppScreen(
    {
      routeName: 'BookATable',
      params: { backgroundColor: '#7A1F3D', textColor: '#FFFFFF', locationId, mergedOpeningTimes: OPEN_DAY },
    },
    store,
  );
}

/** Scrolls the timeline so that its marker lies over the instant. */
function chooseTime(instant: number) {
  fireEvent.scroll(screen.getByLabelText('Tidslinje'), {
    nativeEvent: {
      contentOffset: { x: (instant - FIRST_START - H) * SCALE, y: 0 },
      contentSize: { width: 100_000, height: 120 },
      layoutMeasurement: { width: WIDTH, height: 120 },
    },
  });
}

const sendButton = () => screen.getByRole('button', { name: 'Skicka bokningsförfrågan' });
const partySize = () => screen.getByLabelText(/^Antal i sällskapet: /);

async function writeComment(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Vill ni meddela restaurangen något?' }));
  fireEvent.changeText(await screen.findByLabelText('Vad vill ni meddela restaurangen?'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Klar' }));
  await waitFor(() => expect(screen.queryByLabelText('Vad vill ni meddela restaurangen?')).toBeNull());
}

describe('the booking request screen', () => {
  it('says that a request is no booking, and sends nothing until the timeline stands on a valid time', async () => {
    await openForm(VINBAR.id);
    expect(
      screen.getByText(/^Notera att detta inte är en bokning utan en bokningsförfrågan, .* så är bokningen bekräftad och finns i sidomenyn under “Dina bokningar”$/),
    ).toBeTruthy();
    expect(screen.getByText('Välj önskad dag och tid')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());

    // Before now: not valid.
    chooseTime(NOW - HOUR_MS);
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveStyle({ backgroundColor: '#777777' });
    chooseTime(IN_TWO_HOURS);
    expect(sendButton()).toBeEnabled();
    expect(sendButton()).toHaveStyle({ backgroundColor: '#1F1F1F' });
    chooseTime(NOW + 30 * HOUR_MS);
    expect(sendButton()).toBeDisabled();
    expect(await ownRequestLog(REQUEST_PATH)).toEqual([]);
  });

  it('sends one request for a double tap, with the party counted down to 0 and the comment, then thanks the guest', async () => {
    const { navigation } = await openForm(VINBAR.id);
    const before = (await ownRequestLog(REQUEST_PATH)).length;
    const minus = screen.getByRole('button', { name: 'Färre' });
    fireEvent.press(screen.getByRole('button', { name: 'Fler' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fler' }));
    expect(partySize()).toHaveTextContent('3');
    for (let press = 0; press < 4; press += 1) fireEvent.press(minus);
    expect(partySize()).toHaveTextContent('0');
    expect(minus).toBeDisabled();
    await writeComment('Fönsterbord om det går');
    expect(screen.getByRole('button', { name: 'Fönsterbord om det går' })).toBeTruthy();

    chooseTime(IN_TWO_HOURS);
    // Both taps land before the busy overlay covers the button.
    const send = sendButton();
    fireEvent.press(send);
    fireEvent.press(send);
    expect(await screen.findByText('Tack!')).toBeTruthy();
    expect(screen.getByText('Din förfrågan är skickad.')).toBeTruthy();

    const sent = (await ownRequestLog(REQUEST_PATH)).slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      locationId: VINBAR.id,
      unixTime: IN_TWO_HOURS,
      isoDate: new Date(IN_TWO_HOURS).toISOString(),
      peopleCount: 0,
      comment: 'Fönsterbord om det går',
    });
    expect(await bookingsOf(phone)).toEqual([expect.objectContaining({ peopleCount: 0, status: 'unprinted' })]);

    // The thank-you view's own button; the header's cross has the same name but no text.
    fireEvent.press(screen.getByText('Stäng'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('BookATable'));
  });

  it('keeps the form after a refusal, shows the backend\'s message, reports it, and lets the guest send again', async () => {
    await openForm(BRYGGAN.id);
    fireEvent.press(screen.getByRole('button', { name: 'Fler' }));
    await writeComment('Hund med');
    chooseTime(IN_TWO_HOURS);
    fireEvent.press(sendButton());

    expect(await screen.findByText('Attans...')).toBeTruthy();
    expect(screen.getByText('Restaurangen tar inte emot bokningar')).toBeTruthy();
    await waitFor(async () => {
      const reports = await sessionEventsOf(getSessionId(), 'error');
      expect(reports.some((report) => report.body.errorSource === 'BookATable')).toBe(true);
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(partySize()).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Hund med' })).toBeTruthy();
    expect(screen.queryByText('Tack!')).toBeNull();

    const refused = (await ownRequestLog(REQUEST_PATH)).length;
    fireEvent.press(sendButton());
    await waitFor(async () => expect(await ownRequestLog(REQUEST_PATH)).toHaveLength(refused + 1));
  });

  it('takes a comment of at most 255 characters', async () => {
    await openForm(VINBAR.id);
    fireEvent.press(screen.getByRole('button', { name: 'Vill ni meddela restaurangen något?' }));
    const field = await screen.findByLabelText('Vad vill ni meddela restaurangen?');
    expect(field.props.maxLength).toBe(255);
    fireEvent.changeText(field, 'x'.repeat(300));
    expect(field.props.value).toHaveLength(255);
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Klar' }));
    });
    await waitFor(() => expect(within(screen.getByRole('button', { name: 'x'.repeat(255) })).getByText('x'.repeat(255))).toBeTruthy());
  });
});
