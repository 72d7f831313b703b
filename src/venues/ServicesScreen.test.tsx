/*
 * Tests ServicesScreen inside React Navigation navigators and an app store, with its queries
 * answered by the test backend or by planted responses. `renderServices` puts the venue loaded in
 * beforeAll into the store and then mounts a small route tree, so a planted answer or fault has to
 * be awaited before that call to meet the first query. Presses are judged by the probe screen that
 * appears, the current route's params and the store. Opening windows in answers and in expected
 * params share one `now`, so they can be compared exactly.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { VINBAR } from '../../server/seed/demoIds';
import { getSessionId } from '../core/config';
import { setTopLevelNavigator } from '../core/navigation/navigationService';
import type { RootDrawerParamList } from '../core/navigation/routes';
import { ADD_CURRENT_TO_CART, CHANGE_SERVICE, LOGIN } from '../core/store/actionTypes';
import type { Venue } from './restaurantSlice';
import { type AppStore, createAppStore } from '../app/createAppStore';
import { injectFault, ownRequestLog } from '../test/backend';
import { buttonsShowing } from '../test/buttonsShowing';
import { renderWithProviders } from '../test/renderWithProviders';
import { ServicesScreen } from './ServicesScreen';
import { changeLocation, fetchVenues } from './venueActions';

const GRAPHQL = '/graphql/graphql';
const HOUR = 3_600_000;

// The app's route tree in small: a drawer over the modal flows over the main stack.
const navigationRef = createNavigationContainerRef<RootDrawerParamList>();
const Drawer = createDrawerNavigator();
const Modal = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Flow = createNativeStackNavigator();

/**
 * Stands in for the target screens and prints its route name, so a test can wait for a text such
 * as "Skärmen Login".
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text>{`Skärmen ${route.name}`}</Text>;
}

function MainStack() {
  return (
    <Main.Navigator initialRouteName="Services">
      <Main.Screen name="RestaurantList" component={Probe} />
      <Main.Screen name="Services" component={ServicesScreen} />
      <Main.Screen name="ProductList" component={Probe} />
    </Main.Navigator>
  );
}

/**
 * Wraps the probe in a stack of its own, whose inner screen has the same name as the outer one.
 * The params checked later are those of this inner screen.
 */
const flow = (name: string) =>
  function ModalFlow() {
    return (
      <Flow.Navigator>
        <Flow.Screen name={name} component={Probe} />
      </Flow.Navigator>
    );
  };
/**
 * Built once, outside rendering: a component created during a render would be a new type each time
 * and would remount its screen.
 */
const flows = Object.fromEntries(['Login', 'BookATable', 'Bookings'].map((name) => [name, flow(name)]));

function ModalStack() {
  return (
    <Modal.Navigator screenOptions={{ headerShown: false }}>
      <Modal.Screen name="Main" component={MainStack} />
      {Object.entries(flows).map(([name, component]) => (
        <Modal.Screen key={name} name={name} component={component} />
      ))}
    </Modal.Navigator>
  );
}

function TestTree() {
  // The navigator is registered in `onReady` because the container's ref can handle navigation
  // only from then on.
  return (
    <NavigationContainer ref={navigationRef} onReady={() => setTopLevelNavigator(navigationRef)}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={ModalStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

// Open all day, open by its hours, opening later today, opening tomorrow.
const SERVICES_IN_ORDER = [VINBAR.tableService, VINBAR.takeAway, VINBAR.bar, VINBAR.breakfast];

let vinbar: Venue;

beforeAll(async () => {
  const answer = await createAppStore().dispatch(fetchVenues());
  // Both ids are compared as text, so a number and a string with the same digits match.
  vinbar = answer.locations.find((venue) => String(venue.location_id) === String(VINBAR.id)) as Venue;
});

async function renderServices(store: AppStore = createAppStore()) {
  // The venue is chosen before mounting because the screen gets it neither as a prop nor as a
  // route param here.
  store.dispatch(changeLocation(vinbar));
  const result = renderWithProviders(<TestTree />, { store });
  return { ...result, store };
}

/**
 * Gives the deepest focused route, so inside a modal flow it is the inner screen with its params.
 */
const currentRoute = () => navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;

/** The service rows' names in the order shown. */
function rowNames(): string[] {
  // Searches the list only and drops the two booking buttons by their labels, which leaves the
  // service rows. The first Text of a row is its name, so the opening text below it does not get
  // into the result.
  return within(screen.UNSAFE_getByType(FlatList))
    .getAllByRole('button')
    .filter((button) => !['Boka bord', 'Dina bokningar'].includes(button.props.accessibilityLabel))
    // A row is named by its texts, the service's name first.
    .map((button) => String(within(button).UNSAFE_getAllByType(Text)[0].props.children));
}

const row = (name: string) => buttonsShowing([name])[0].button;

/** Answers the next services query with `data` instead of the backend's own. */
function plantAnswer(data: unknown) {
  // The answer is tied to this session's id and sent with status 200, so the screen handles it as
  // an ordinary reply even when its data is broken.
  return injectFault({
    path: GRAPHQL,
    kind: 'respond',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ data }),
    sessionId: getSessionId(),
  });
}

/**
 * Taken once for the whole file, so times put into an answer and times expected back are the same
 * numbers.
 */
const now = Date.now();
/**
 * By default a service is closed and has no opening windows; `fields` is spread last, so a case
 * states only what differs.
 */
const service = (id: string, name: string, fields: Record<string, unknown> = {}) => ({
  __typename: 'Service',
  id,
  name,
  extraFee: { __typename: 'ExtraFee', value: 0, label: '' },
  isOpenNow: false,
  openTimes: [],
  ...fields,
});
/**
 * By default the venue takes no bookings, so a test that needs "Boka bord" has to pass
 * `isBookable: true`.
 */
const location = (services: unknown[], fields: Record<string, unknown> = {}) => ({
  __typename: 'Location',
  id: String(VINBAR.id),
  name: VINBAR.name,
  isBookable: false,
  services,
  ...fields,
});

describe('the services of venue 104 from the backend', () => {
  it('lists the services open first, publishes them and opens a tapped one in the venue colours', async () => {
    const { store } = await renderServices();
    await screen.findByText(VINBAR.tableService.name);
    expect(screen.getByRole('button', { name: 'Boka bord' })).toBeTruthy();
    // Open all day, open by its hours, opening later today, opening tomorrow: in that order, the closed set apart.
    expect(rowNames()).toEqual(SERVICES_IN_ORDER.map(({ name }) => name));
    // Which text appears depends on how close the closing time is when the test runs, so either
    // form passes.
    expect(within(row(VINBAR.takeAway.name)).getByText(/Öppet till|Stänger om/)).toBeTruthy();
    expect(within(row(VINBAR.bar.name)).getByText(/Öppnar/)).toBeTruthy();
    // The bar is the first closed service after the open ones and so carries the gap of 60.
    expect(StyleSheet.flatten(row(VINBAR.bar.name).props.style).marginTop).toBe(60);
    expect(StyleSheet.flatten(row(VINBAR.breakfast.name).props.style).opacity).toBe(0.6);
    expect(Object.keys(store.getState().serviceInfo)).toEqual(SERVICES_IN_ORDER.map(({ id }) => String(id)));
    expect(store.getState().serviceInfo[VINBAR.takeAway.id]).toMatchObject({ name: VINBAR.takeAway.name, extraFee: { value: 5 } });

    fireEvent.press(row(VINBAR.tableService.name));
    await screen.findByText('Skärmen ProductList');
    // The tap also changes the store: the service becomes the selected one and has an empty cart
    // and product list under the venue's id.
    expect(store.getState().locations.selectedService).toBe(VINBAR.tableService.id);
    expect(store.getState().locations.restaurants[VINBAR.id]?.[VINBAR.tableService.id]).toMatchObject({ cart: [], products: [] });
    expect(currentRoute()?.params).toEqual({ backgroundColor: '#7A1F3D', textColor: '#FFFFFF', logoUrl: vinbar.logo, locationId: VINBAR.id, serviceId: VINBAR.tableService.id });
  });

  it('asks for the logo at its box size and for a blurred picture', async () => {
    await renderServices();
    await screen.findByText(VINBAR.tableService.name);
    // The search covers component and host nodes alike, so one picture can turn up several times;
    // `arrayContaining` accepts such repeats and other addresses too.
    const addresses = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string').map(
      (node) => node.props.source.uri as string,
    );
    // The expected addresses come from the venue's own: "h_400" in the picture becomes
    // "h_100,e_blur:200", and the logo's size options go in front of "co_rgb:".
    expect(addresses).toEqual(
      expect.arrayContaining([
        String(vinbar.image).replace('h_400', 'h_100,e_blur:200'),
        String(vinbar.logo).replace('co_rgb:', 'w_400,h_160,c_limit,q_auto,fl_lossy,co_rgb:'),
      ]),
    );
  });
});

describe('order and gap', () => {
  // Each case gives the services in the order answered, the row order expected and the row with
  // the gap. In the first, B is open and moves ahead, A and C keep their order, and A gets the
  // gap. With only A and B there is no gap, although A is closed and follows an open service.
  it.each<[string, unknown[], string[], string | undefined]>([
    ['closed, open, closed', [service('1', 'A'), service('2', 'B', { isOpenNow: true }), service('3', 'C')], ['B', 'A', 'C'], 'A'],
    ['closed and open only', [service('1', 'A'), service('2', 'B', { isOpenNow: true })], ['B', 'A'], undefined],
    [
      'open by a window though not by the flag',
      [service('1', 'A'), service('2', 'B', { openTimes: [{ __typename: 'OpenTime', opening: now - HOUR, closing: now + 5 * HOUR }] }), service('3', 'C')],
      ['B', 'A', 'C'],
      'A',
    ],
  ])('%s', async (_name, services, expected, gapped) => {
    await plantAnswer({ hasActiveBookings: false, location: location(services) });
    await renderServices();
    await screen.findByText('B');
    expect(rowNames()).toEqual(expected);
    // Checks each row, so a gap on a second row would fail as well as a missing one.
    for (const name of expected) {
      const style = StyleSheet.flatten(row(name).props.style);
      expect(style.marginTop).toBe(name === gapped ? 60 : undefined);
      expect(style.opacity).toBe(name === 'B' ? 1 : 0.6);
    }
  });

  it('draws usable rows for records with missing or broken fields', async () => {
    // Covers a null flag, null windows and a window whose opening is a word. The two damaged
    // services count as closed, read "Stängt" and keep their order behind the open one.
    const broken = [
      { __typename: 'Service', id: '1', name: 'Utan tider', extraFee: null, isOpenNow: null, openTimes: null },
      service('2', 'Trasiga tider', { openTimes: [{ __typename: 'OpenTime', opening: 'snart', closing: null }] }),
      service('3', 'Öppen', { isOpenNow: true, extraFee: null }),
    ];
    // A null `isBookable` counts as not bookable, so "Boka bord" must be absent further down.
    await plantAnswer({ hasActiveBookings: null, location: location(broken, { isBookable: null }) });
    const { store } = await renderServices();
    await screen.findByText('Öppen');
    expect(rowNames()).toEqual(['Öppen', 'Utan tider', 'Trasiga tider']);
    expect(within(row('Utan tider')).getByText('Stängt')).toBeTruthy();
    expect(within(row('Trasiga tider')).getByText('Stängt')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Boka bord' })).toBeNull();
    // Sorted because only the set of published services matters here, not its order.
    expect(Object.keys(store.getState().serviceInfo).sort()).toEqual(['1', '2', '3']);
  });
});

describe('booking buttons', () => {
  it('shows only "Dina bokningar" when the guest has bookings at a venue without bookings; logged out it asks for a login', async () => {
    // Having bookings and taking bookings are separate values: `hasActiveBookings` is true while
    // the venue keeps the default `isBookable: false`.
    await plantAnswer({ hasActiveBookings: true, location: location([service('1', 'Bar', { isOpenNow: true })]) });
    await renderServices();
    const bookings = await screen.findByRole('button', { name: 'Dina bokningar' });
    expect(screen.queryByRole('button', { name: 'Boka bord' })).toBeNull();
    // Alone, the button has a bottom margin of 20; when both buttons show, "Boka bord" above has
    // 5.
    expect(StyleSheet.flatten(bookings.props.style)).toMatchObject({ marginBottom: 20, backgroundColor: '#FFFFFF' });
    fireEvent.press(bookings);
    await screen.findByText('Skärmen Login');
    // toEqual treats an undefined property like an absent one, so this passes with or without the
    // key; what it rules out is a callback being handed over.
    expect(currentRoute()?.params).toEqual({ loggedInCallback: undefined });
  });

  it('opens the bookings straight away when logged in', async () => {
    const store = createAppStore();
    // A bare LOGIN action without a payload is enough for the screen to take the logged-in path.
    store.dispatch({ type: LOGIN });
    await plantAnswer({ hasActiveBookings: true, location: location([service('1', 'Bar', { isOpenNow: true })], { isBookable: true }) });
    await renderServices(store);
    const book = await screen.findByRole('button', { name: 'Boka bord' });
    expect(StyleSheet.flatten(book.props.style).marginBottom).toBe(5);
    fireEvent.press(screen.getByRole('button', { name: 'Dina bokningar' }));
    await screen.findByText('Skärmen Bookings');
  });

  // The windows overlap: 1 to 3 hours and 2 to 4 hours from now merge into a single one of 1 to 4
  // hours.
  const windows = [
    { __typename: 'OpenTime', opening: now + HOUR, closing: now + 3 * HOUR },
    { __typename: 'OpenTime', opening: now + 2 * HOUR, closing: now + 4 * HOUR },
  ];
  const bookable = { hasActiveBookings: false, location: location([service('1', 'Bar', { openTimes: windows })], { isBookable: true }) };
  // `logoUrl` is left out and added inside the tests, because this block runs while tests are
  // being collected, before beforeAll has filled `vinbar`.
  const bookingParams = {
    backgroundColor: '#7A1F3D',
    textColor: '#FFFFFF',
    locationId: VINBAR.id,
    mergedOpeningTimes: [{ opening: now + HOUR, closing: now + 4 * HOUR }],
  };

  it('"Boka bord" when logged in opens the booking form with the venue and its merged opening times', async () => {
    const store = createAppStore();
    store.dispatch({ type: LOGIN });
    await plantAnswer(bookable);
    await renderServices(store);
    fireEvent.press(await screen.findByRole('button', { name: 'Boka bord' }));
    await screen.findByText('Skärmen BookATable');
    expect(currentRoute()?.params).toEqual({ ...bookingParams, logoUrl: vinbar.logo });
  });

  it('"Boka bord" when logged out logs in first and opens the booking form shortly after the login', async () => {
    await plantAnswer(bookable);
    await renderServices();
    fireEvent.press(await screen.findByRole('button', { name: 'Boka bord' }));
    await screen.findByText('Skärmen Login');
    // The login screen is only a probe, so the test takes the callback from the route params and
    // calls it as a finished login would.
    const callback = currentRoute()?.params?.loggedInCallback;
    expect(typeof callback).toBe('function');
    act(() => (callback as () => void)());
    // The callback does not navigate at once: the route is still Login here, and the booking form
    // has to be waited for.
    expect(currentRoute()?.name).toBe('Login');
    await screen.findByText('Skärmen BookATable');
    expect(currentRoute()?.params).toEqual({ ...bookingParams, logoUrl: vinbar.logo });
  });
});

describe('loading failures', () => {
  it('shows the error view in the venue text colour and loads again with "Försök igen"', async () => {
    // The fault covers the first query only, since the press on "Försök igen" has to bring the
    // backend's own services.
    await injectFault({ path: GRAPHQL, kind: 'status', status: 502, sessionId: getSessionId() });
    await renderServices();
    const title = await screen.findByText('Kunde inte ladda');
    expect(StyleSheet.flatten(title.props.style).color).toBe('#FFFFFF');
    expect(screen.getByText('Kontrollera din nätverksanslutning och försök igen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Försök igen' }));
    expect(await screen.findByText(VINBAR.tableService.name)).toBeTruthy();
  });

  it('treats an unknown venue as a failure', async () => {
    // The reply itself succeeds with status 200; the null location alone must lead to the error
    // view.
    await plantAnswer({ hasActiveBookings: false, location: null });
    await renderServices();
    expect(await screen.findByText('Kunde inte ladda')).toBeTruthy();
  });

  it('keeps the list when a pulled refetch fails, and shows the pull indicator only for the pull', async () => {
    const first = await renderServices();
    await screen.findByText(VINBAR.tableService.name);
    // Unmounting keeps the store and the query client; passing both to the second render is what
    // lets the list appear from the cache without waiting.
    first.unmount();
    // Shown again from the cache at once while the network is asked in the background, without the indicator.
    const ours = () => ownRequestLog(GRAPHQL);
    const asked = (await ours()).length;
    renderWithProviders(<TestTree />, { store: first.store, client: first.client });
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    expect(screen.getByText(VINBAR.tableService.name)).toBeTruthy();
    expect(refresh().props.refreshing).toBe(false);
    // The background query has to be logged before the fault is planted, or it could take the 502
    // meant for the pull.
    await waitFor(async () => expect((await ours()).length).toBe(asked + 1));
    expect(refresh().props.refreshing).toBe(false);
    const before = (await ours()).length;
    await injectFault({ path: GRAPHQL, kind: 'status', status: 502, sessionId: getSessionId() });
    // Calls the pull handler directly; the indicator must be on as soon as act returns, before any
    // reply.
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    // Exactly one more request also shows that the failed pull was not repeated by itself.
    expect((await ours()).length).toBe(before + 1);
    expect(screen.getByText(VINBAR.tableService.name)).toBeTruthy();
    expect(screen.queryByText('Kunde inte ladda')).toBeNull();
  });
});

describe('drawing again', () => {
  it('leaves the services as drawn when the cart at the venue changes, which they do not show', async () => {
    const store = createAppStore();
    store.dispatch(changeLocation(vinbar));
    // The Profiler calls back for each commit in which something inside it rendered, so an
    // unchanged count means nothing was drawn again.
    let commits = 0;
    // The screen is mounted without the navigators, whose own redraws would otherwise add to the
    // count.
    renderWithProviders(
      <Profiler id="services" onRender={() => (commits += 1)}>
        <ServicesScreen />
      </Profiler>,
      { store },
    );
    await screen.findByText(VINBAR.tableService.name);
    // Waits another 100 ms for commits that follow the first list, so the baseline taken next does
    // not mistake them for effects of the cart.
    await act(async () => {
      await new Promise((settled) => setTimeout(settled, 100));
    });
    const settled = commits;
    act(() => {
      // The service must be selected first: the cart payload names no service, and the item is
      // expected in the selected one's cart.
      store.dispatch({ type: CHANGE_SERVICE, payload: VINBAR.tableService.id });
      store.dispatch({ type: ADD_CURRENT_TO_CART, payload: { id: '503', productId: 503, name: 'Brödkorg', price: 35, amount: 1, options: [], selectedOptions: {} } });
    });
    // Proves that the store really changed; without it, an unchanged count could just mean that
    // nothing had happened.
    expect(store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].cart).toHaveLength(1);
    expect(commits).toBe(settled);
  });
});
