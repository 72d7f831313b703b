/*
 * Runs the venue list screen with a new store in each test and compares what is drawn with what
 * the store holds. Venues come from a test backend and location answers from a mocked module whose
 * state is shared by the tests. The first group covers order, distances, labels, guest codes,
 * groups and search; the second makes the backend fail or answer oddly. Permissions and faults
 * must be set before rendering, because the screen starts loading as soon as it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { BRYGGAN, OLHALL, OSTBAREN, SALUHALLEN, SOMMARBAR, VINBAR } from '../../server/seed/demoIds';
import { getSessionId } from '../core/config';
import { NAVIGATED } from '../core/store/actionTypes';
import { createAppStore } from '../app/createAppStore';
import { injectFault } from '../test/backend';
import { buttonsShowing } from '../test/buttonsShowing';
import { renderWithProviders } from '../test/renderWithProviders';
import { VenueListScreen } from './VenueListScreen';

/**
 * The cast goes through unknown because the module's own types have no __state field.
 */
const locationMock = Location as unknown as {
  __state: { permission: string; position: unknown; error: unknown };
};

// Stockholm Central; the nearest open venue of the demo data is Kungsholms Kantin (paused) then Norrmalms Ölhall.
const CENTRAL = { coords: { latitude: 59.3303, longitude: 18.0586, accuracy: 5 } };

// The mocked state outlives a test. Without this reset, a position granted in one test would sort
// the list by distance in the next.
beforeEach(() => {
  locationMock.__state.permission = 'undetermined';
  locationMock.__state.position = null;
  locationMock.__state.error = null;
});

async function renderList() {
  const store = createAppStore();
  const result = renderWithProviders(<VenueListScreen />, { store });
  // Waiting for this card means the venues have arrived, so callers can query at once. It is among
  // the three drawn rows only in the backend's order, which is why tests with a position or a
  // failing load render the screen themselves.
  await screen.findByText(BRYGGAN.name);
  return { ...result, store };
}

// The list draws its first three rows in a test (it never gets a layout): the
// search bar brings any venue to the top.
function search(store: ReturnType<typeof createAppStore>, text: string) {
  // The action only toggles: dispatched while the bar is shown, it would hide the field that is
  // filled in next.
  if (!store.getState().general.isRestaurantSearchbarVisible) {
    act(() => {
      store.dispatch({ type: 'TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY' });
    });
  }
  fireEvent.changeText(screen.getByLabelText('Sök plats...'), text);
}

/** The names of the venue cards on screen, in their order. */
const cardNames = (store: ReturnType<typeof createAppStore>) =>
  buttonsShowing(store.getState().restaurant.locations.map((venue) => String(venue.name))).map(({ name }) => name);

describe('the venue list', () => {
  it('shows the edition venues from the backend in its order while the position is unknown', async () => {
    const { store } = await renderList();
    // The store holds all eight venues although only three cards are drawn.
    expect(store.getState().restaurant.locations).toHaveLength(8);
    expect(cardNames(store)).toEqual([BRYGGAN.name, SALUHALLEN.name, 'Skärgårdskrogen Vaxholm']);
    expect(screen.getByText('Visa restauranger i närheten')).toBeTruthy();
    // The pattern takes metres and kilometres alike, such as 700m or 1.2km, so this rules out a
    // distance in either form.
    expect(screen.queryByText(/^\d+(\.\d)?k?m$/)).toBeNull();
    expect(screen.getByText('Säsongsstängt')).toBeTruthy();
  });

  it('sorts by distance and shows distance texts once location access is granted', async () => {
    // Set before rendering, so that access is already granted and no press on the nearby button is
    // needed.
    locationMock.__state.permission = 'granted';
    locationMock.__state.position = CENTRAL;
    const store = createAppStore();
    renderWithProviders(<VenueListScreen />, { store });
    await waitFor(() => expect(store.getState().restaurant.userCoordinates).toBeTruthy());
    expect(screen.queryByText('Visa restauranger i närheten')).toBeNull();
    // From the central station: Norrmalms Ölhall (0.7 km), Kungsholms Kantin (0.8 km), Gamla Stans Vinbar (0.9 km).
    expect(await screen.findByText(OLHALL.name)).toBeTruthy();
    // A paused venue keeps its place by distance: Kungsholms Kantin stands second although it
    // cannot be opened.
    expect(cardNames(store)).toEqual([OLHALL.name, 'Kungsholms Kantin', VINBAR.name]);
    // All three lie within a kilometre, so each drawn card gives whole metres, with no decimal
    // point.
    expect(screen.getAllByText(/^\d+m$/)).toHaveLength(3);
  });

  it.each([
    ['Ölhall', OLHALL.name, 'KOMMER SNART'],
    ['Kantin', 'Kungsholms Kantin', 'Tillfälligt pausat'],
    ['Vaxholm', 'Skärgårdskrogen Vaxholm', 'Säsongsstängt'],
  ])('labels a venue that is not open and ignores taps on it (%s)', async (text, name, label) => {
    const { store } = await renderList();
    search(store, text);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    // An id of 0 means that no venue is selected. The dialog is checked as well, because a venue
    // with a guest code would raise a popup and still leave the id at 0.
    expect(store.getState().locations.selectedLocation).toBe(0);
    expect(store.getState().dialog).toBe(false);
  });

  it('opens an open venue with its colours', async () => {
    const { store } = await renderList();
    // Lower case on purpose: the search finds the name whatever its capitals.
    search(store, 'vinbar');
    fireEvent.press(screen.getByRole('button', { name: VINBAR.name }));
    expect(store.getState().locations.selectedLocation).toBe(VINBAR.id);
    expect(store.getState().locations.restaurants[VINBAR.id]).toMatchObject({
      backgroundColor: '#7A1F3D',
      textColor: '#FFFFFF',
      canBook: true,
      statusBarColor: 'light-content',
    });
  });

  it('asks for the guest code and opens the venue only with the right one', async () => {
    const { store } = await renderList();
    fireEvent.press(screen.getByRole('button', { name: BRYGGAN.name }));
    // Awaited, because the content of this popup is imported the first time a locked venue is
    // opened.
    expect(await screen.findByText(`Du behöver en kod för att beställa från ${BRYGGAN.name}`)).toBeTruthy();
    const field = screen.getByLabelText('Kod');
    fireEvent.changeText(field, '4321');
    expect(store.getState().locations.selectedLocation).toBe(0);
    expect(store.getState().dialog).toBeTruthy();
    // A wrong code empties the field and leaves the popup open, ready for another try.
    expect(screen.getByLabelText('Kod').props.value).toBe('');
    // No button is pressed afterwards: entering the right code is enough to close the popup and
    // select the venue.
    fireEvent.changeText(screen.getByLabelText('Kod'), BRYGGAN.guestCode);
    expect(store.getState().locations.selectedLocation).toBe(BRYGGAN.id);
    expect(store.getState().dialog).toBe(false);
  });

  it('expands a group and opens its members without further checks', async () => {
    const { store } = await renderList();
    const group = screen.getByRole('button', { name: SALUHALLEN.name });
    // The section draws its body once its header has been measured.
    fireEvent(group, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 200 } } });
    expect(group.props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(group);
    expect(screen.getByRole('button', { name: SALUHALLEN.name }).props.accessibilityState).toEqual({ expanded: true });
    // Pressing the group only unfolds it; the selection waits for one of its members.
    expect(store.getState().locations.selectedLocation).toBe(0);
    fireEvent.press(await screen.findByRole('button', { name: OSTBAREN.name }));
    expect(store.getState().locations.selectedLocation).toBe(OSTBAREN.id);
  });

  it('filters by name only while the search bar is shown', async () => {
    const { store } = await renderList();
    search(store, 'BAR');
    expect(cardNames(store)).toEqual([VINBAR.name, SOMMARBAR.name]);
    // Hiding the bar lifts the filter but keeps the typed text, which lives in the screen's state
    // and not in the field. That is why the same two venues return when the bar is shown again.
    act(() => {
      store.dispatch({ type: 'TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY' });
    });
    expect(cardNames(store)).toEqual([BRYGGAN.name, SALUHALLEN.name, 'Skärgårdskrogen Vaxholm']);
    act(() => {
      store.dispatch({ type: 'TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY' });
    });
    expect(cardNames(store)).toEqual([VINBAR.name, SOMMARBAR.name]);
  });
});

describe('loading failures', () => {
  it('shows the error view and recovers with "Försök igen"', async () => {
    // With a count of 1 only the first request gets the 502, so the retry below reaches the real
    // answer.
    await injectFault({ path: '/user/home', kind: 'status', status: 502, count: 1, sessionId: getSessionId() });
    const store = createAppStore();
    renderWithProviders(<VenueListScreen />, { store });
    expect(await screen.findByText('Kunde inte ladda')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Försök igen' }));
    expect(await screen.findByText(BRYGGAN.name)).toBeTruthy();
  });

  // All three answers come with status 200, so the failure has to be noticed from the content:
  // text that cannot be parsed, a missing list, and a list that is a string.
  it.each([
    ['not JSON', 'text/html', '<html>oops</html>'],
    ['no venue list', 'application/json', '{"appInfo":{}}'],
    ['a list of the wrong shape', 'application/json', '{"locations":"many"}'],
  ])('an answer with %s shows the error view, never a spinner for ever', async (_name, contentType, body) => {
    await injectFault({ path: '/user/home', kind: 'respond', status: 200, contentType, body, sessionId: getSessionId() });
    renderWithProviders(<VenueListScreen />, { store: createAppStore() });
    expect(await screen.findByText('Kunde inte ladda')).toBeTruthy();
  });

  it('opens the only venue of a single-venue answer straight away', async () => {
    // The id is sent as the text '301' and expected as the number 301 in the store, so this also
    // covers the conversion.
    const single = JSON.stringify({ locations: [{ location_id: '301', name: 'Ensam', multilocation: 0, status: 1 }] });
    await injectFault({ path: '/user/home', kind: 'respond', status: 200, body: single, sessionId: getSessionId() });
    const store = createAppStore();
    store.dispatch({ type: NAVIGATED, payload: { routeName: 'RestaurantList', isDrawerOpen: false } });
    renderWithProviders(<VenueListScreen />, { store });
    // Nothing is pressed here; the selection follows from the answer alone, whenever that arrives.
    await waitFor(() => expect(store.getState().locations.selectedLocation).toBe(301));
  });
});
