/*
 * Runs the venue thunks on a store from createAppStore and checks the state they leave behind. The
 * tests share two outside inputs: the location mock's `__state`, put back before each test, and
 * the backend, whose answer to the home request injectFault replaces for this session. A fault has
 * to be in place before the request it is meant for leaves, so the order of injecting and
 * dispatching matters in each test. Work that a thunk starts without returning its promise is
 * awaited by polling the store or the backend's records.
 */
import { waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { getSessionId } from '../core/config';
import { NAVIGATED } from '../core/store/actionTypes';
import { createAppStore } from '../app/createAppStore';
import { injectFault, ownRequestLog, sessionEventsOf } from '../test/backend';
import {
  changeLocation,
  fetchVenues,
  loadRestaurants,
  loadRestaurantsUnlessBegun,
  refreshRestaurants,
  updateGeolocation,
} from './venueActions';

const locationMock = Location as unknown as {
  __state: { permission: string; position: unknown; error: unknown };
  getCurrentPositionAsync: jest.Mock;
};

// Tests overwrite these fields on one shared module object, so a 'denied' or an error left by one
// test would otherwise decide the next one's outcome.
beforeEach(() => {
  locationMock.__state.permission = 'granted';
  locationMock.__state.position = { coords: { latitude: 59.33, longitude: 18.06, accuracy: 12 } };
  locationMock.__state.error = null;
});

describe('updateGeolocation', () => {
  it('stores a quick fix and then a fresh one', async () => {
    const store = createAppStore();
    const seen: unknown[] = [];
    // The listener runs after each action that reaches the store, so two entries mean two stored
    // positions. Both fixes carry the same coordinates here, and only the count tells them apart.
    store.subscribe(() => seen.push(store.getState().restaurant.userCoordinates));
    await store.dispatch(updateGeolocation());
    expect(seen).toHaveLength(2);
    expect(store.getState().restaurant.userCoordinates).toEqual({ latitude: 59.33, longitude: 18.06, accuracy: 12 });
  });

  // The cases stop at different guards: without access the thunk returns before it asks for a
  // position, while latitude 0 is read and then dropped by dispatchPosition, for the quick fix and
  // the fresh one alike.
  it.each([
    ['access is not granted', () => (locationMock.__state.permission = 'denied')],
    ['the position has latitude 0', () => (locationMock.__state.position = { coords: { latitude: 0, longitude: 18, accuracy: 1 } })],
  ])('stores nothing when %s', async (_case, arrange) => {
    arrange();
    const store = createAppStore();
    await store.dispatch(updateGeolocation());
    expect(store.getState().restaurant.userCoordinates).toBeUndefined();
  });

  it('reports a position failure under "Restaurant GeoPosition" and shows nothing', async () => {
    locationMock.__state.error = new Error('GPS unavailable');
    const store = createAppStore();
    await store.dispatch(updateGeolocation());
    expect(store.getState().dialog).toBe(false);
    // The thunk catches the failure and hands it to handleError without waiting for anything, so
    // the report may reach the backend after the dispatch has settled.
    await waitFor(async () => {
      const sources = (await sessionEventsOf(getSessionId(), 'error')).map((event) => event.body.errorSource);
      expect(sources).toContain('Restaurant GeoPosition');
    });
  });
});

describe('changeLocation', () => {
  // The first row's id '42' is parsed to the number 42. In the second, venueLook yields empty
  // colours, and the black and white expected here are filled in on the way into the state. In the
  // third, '#222222' has no comma, so only the text colour falls back.
  it.each([
    [
      { location_id: '42', color: '#111111,#EEEEEE', color_statusbar: 'black', logo: 'L', image: 'I', can_book: true },
      42,
      { backgroundColor: '#111111', textColor: '#EEEEEE', statusBarColor: 'dark-content', logoUrl: 'L', imageUrl: 'I', canBook: true },
    ],
    [
      { location_id: 7 },
      7,
      { backgroundColor: '#000000', textColor: '#FFFFFF', statusBarColor: 'light-content', logoUrl: '', imageUrl: '', canBook: false },
    ],
    [
      { location_id: 8, color: '#222222' },
      8,
      { backgroundColor: '#222222', textColor: '#FFFFFF', statusBarColor: 'light-content' },
    ],
  ])('selects %j as venue %p with its look', (venue, id, look) => {
    const store = createAppStore();
    store.dispatch(changeLocation(venue));
    expect(store.getState().locations.selectedLocation).toBe(id);
    expect(store.getState().locations.restaurants[id]).toMatchObject(look);
  });
});

describe('fetching venues', () => {
  it('keeps the listed venues when a refresh fails, and stops the refresh indicator', async () => {
    const store = createAppStore();
    await store.dispatch(fetchVenues());
    // Injected after the first fetch, so that one fills the list and only the refresh fails.
    await injectFault({ path: '/user/home', kind: 'status', status: 504, sessionId: getSessionId() });
    store.dispatch(refreshRestaurants());
    // Holds at once because locationRefresh is dispatched synchronously, while the request itself
    // waits 500 ms.
    expect(store.getState().restaurant.refreshing).toBe(true);
    await waitFor(() => expect(store.getState().restaurant.refreshing).toBe(false));
    expect(store.getState().restaurant.error).toBe(true);
    expect(store.getState().restaurant.locations).toHaveLength(8);
  });

  it('does not open a single venue on refresh', async () => {
    const single = JSON.stringify({ locations: [{ location_id: 301, name: 'Ensam', multilocation: 0, status: 1 }] });
    await injectFault({ path: '/user/home', kind: 'respond', status: 200, body: single, sessionId: getSessionId() });
    const store = createAppStore();
    // Puts the store on the route where loadRestaurants would open a lone venue, so the route
    // check cannot be what keeps it closed here.
    store.dispatch({ type: NAVIGATED, payload: { routeName: 'RestaurantList', isDrawerOpen: false } });
    store.dispatch(refreshRestaurants());
    await waitFor(() => expect(store.getState().restaurant.locations).toHaveLength(1));
    expect(store.getState().locations.selectedLocation).toBe(0);
  });

  // The status is 200, yet `success: false` makes the request reject. failureText prefers `msg`,
  // and fetchVenues both stores the text and rethrows the error, hence the two checks.
  it('fails with the backend message and stores it for the error view', async () => {
    await injectFault({
      path: '/user/home',
      kind: 'respond',
      status: 200,
      body: '{"success":false,"msg":"Appen är pausad"}',
      sessionId: getSessionId(),
    });
    const store = createAppStore();
    await expect(store.dispatch(fetchVenues())).rejects.toMatchObject({ msg: 'Appen är pausad' });
    expect(store.getState().restaurant).toMatchObject({ error: true, errorMessage: 'Appen är pausad' });
  });
});

describe('the first load when the list mounts', () => {
  type Store = ReturnType<typeof createAppStore>;
  const homeRequests = async () => (await ownRequestLog('/user/home')).length;

  // Each case meets another part of the guard in loadRestaurantsUnlessBegun: an empty idle state
  // lets it ask, then `loading`, a filled list and `error` in turn hold it back. The second case
  // deliberately does not wait for the load it starts.
  it.each<[string, (store: Store) => Promise<unknown>]>([
    ['nothing has asked yet', async () => undefined],
    ['the start-up is still waiting for its answer', async (store) => void store.dispatch(loadRestaurants())],
    ['the start-up has its answer', (store) => store.dispatch(loadRestaurants())],
    [
      "the start-up's answer failed (the list's own button asks again)",
      async (store) => {
        await injectFault({ path: '/user/home', kind: 'status', status: 502, sessionId: getSessionId() });
        await store.dispatch(loadRestaurants());
      },
    ],
  ])('asks the backend once in all when %s', async (_case, before) => {
    const store = createAppStore();
    // The log can already hold requests from earlier tests, so only the difference is compared.
    const earlier = await homeRequests();
    await before(store);
    store.dispatch(loadRestaurantsUnlessBegun());
    await waitFor(() => expect(store.getState().restaurant.loading).toBe(false));
    expect((await homeRequests()) - earlier).toBe(1);
  });
});
