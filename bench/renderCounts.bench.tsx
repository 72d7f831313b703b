// How often the venue list's cards draw again while the store changes: for
// changes the list does not show (search bar, dialogs, navigation, a refresh
// spinner) and for position reports. Runs in its own Jest run against the local
// backend: npx jest --config bench/jest.bench.config.js
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps, Profiler, type ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import {
  CLOSE_DIALOG,
  GEO_LOCATION,
  LOCATION_REFRESH,
  NAVIGATED,
  SHOW_DIALOG,
  TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY,
} from '../src/core/store/actionTypes';
import { createAppStore } from '../src/app/createAppStore';
import { renderWithProviders } from '../src/test/renderWithProviders';
import { fetchVenues } from '../src/venues/venueActions';
import { VenueListScreen } from '../src/venues/VenueListScreen';
import { type Action, dispatchEach } from './support/dispatchEach';
import { addToSummary } from './support/summary';

interface CardRenders {
  count: number;
  mounted: number;
}

type MockCardModule = typeof import('../src/venues/VenueCard');
type MockCardProps = ComponentProps<MockCardModule['VenueCard']>;
type MockDrawCard = (props: MockCardProps) => ReactNode;

// The same memoised card, with a counter in front of the card's own function.
jest.mock('../src/venues/VenueCard', () => {
  const actual = jest.requireActual<MockCardModule>('../src/venues/VenueCard');
  const react = jest.requireActual<typeof import('react')>('react');
  const memoCard = actual.VenueCard as unknown as { type: MockDrawCard; compare?: (a: MockCardProps, b: MockCardProps) => boolean };
  const drawCard = memoCard.type;
  const cardRenders = { count: 0, mounted: 0 };
  function CountedVenueCard(props: MockCardProps) {
    cardRenders.count += 1;
    react.useEffect(() => {
      cardRenders.mounted += 1;
      return () => {
        cardRenders.mounted -= 1;
      };
    }, []);
    return drawCard(props);
  }
  // Memoised with the card's own comparison, so the counts are the real card's.
  return { ...actual, VenueCard: react.memo(CountedVenueCard, memoCard.compare ?? undefined), cardRenders };
});

const { cardRenders } = jest.requireMock<{ cardRenders: CardRenders }>('../src/venues/VenueCard');

// Stockholm Central, as the phone would report it.
const CENTRAL = { latitude: 59.3303, longitude: 18.0586, accuracy: 5 };
const DISPATCHES = 20;


const SCENARIOS: { name: string; actions: (step: number) => Action[] }[] = [
  { name: 'search bar shown/hidden', actions: () => [{ type: TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY }] },
  {
    name: 'dialog shown and closed',
    actions: () => [{ type: SHOW_DIALOG, payload: <Text>Hej</Text> }, { type: CLOSE_DIALOG }],
  },
  {
    name: 'navigation state changed',
    actions: (step) => [{ type: NAVIGATED, payload: { routeName: step % 2 ? 'RestaurantList' : 'Services', isDrawerOpen: false } }],
  },
  { name: 'refresh spinner started', actions: () => [{ type: LOCATION_REFRESH }] },
  { name: 'same position reported again', actions: () => [{ type: GEO_LOCATION, coords: { ...CENTRAL } }] },
  {
    name: 'position moved about 11 m',
    actions: (step) => [{ type: GEO_LOCATION, coords: { ...CENTRAL, latitude: CENTRAL.latitude + (step + 1) * 0.0001 } }],
  },
];

const lines: string[] = [];

afterAll(() => {
  process.stdout.write(`\nVenueCard renders per store change (${DISPATCHES} dispatches each, list of the demo edition)\n`);
  for (const line of lines) process.stdout.write(`${line}\n`);
});

/** The list of the demo edition, drawn in a phone-sized window, sorted from Stockholm Central. */
async function mountList() {
  const store = createAppStore();
  const profile = { commits: 0 };
  renderWithProviders(
    <Profiler id="venue-list" onRender={() => (profile.commits += 1)}>
      <VenueListScreen />
    </Profiler>,
    { store },
  );
  await screen.findByText('Bryggan Södermalm');
  // Without a layout the list draws only its first rows.
  const scroller = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(scroller, 'contentSizeChange', 390, 3000);
  act(() => {
    store.dispatch({ type: GEO_LOCATION, coords: CENTRAL });
  });
  await screen.findByText('Norrmalms Ölhall');
  // Until the list has drawn its last batch of cells.
  for (let round = 0, before = -1; round < 10 && before !== profile.commits; round += 1) {
    before = profile.commits;
    await settle();
  }
  return { store, profile };
}

/** Lets the list's batched cell updates (on timers) and the location access check run, so that they are counted. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

function report(name: string, renders: number, dispatches: number, cards: number, commits: number) {
  const ratio = cards === 0 ? 0 : renders / (dispatches * cards);
  lines.push(
    `  ${name.padEnd(30)} ${String(renders).padStart(4)} card renders / ${String(dispatches).padStart(2)} dispatch(es), ` +
      `${cards} cards on screen, ${ratio.toFixed(2)} per card per dispatch, ${commits} list commits`,
  );
  addToSummary(`renderCounts: ${name}: ${renders} card renders in ${dispatches} dispatch(es), ${cards} cards on screen`);
}

type Store = ReturnType<typeof createAppStore>;

/** Counts the card renders and list commits that `perform` (which returns how many actions it dispatched) causes. */
async function measure(name: string, perform: (store: Store) => number | Promise<number>) {
  const { store, profile } = await mountList();
  const cards = cardRenders.mounted;
  // A list that drew no cards would report zeros that mean nothing.
  expect(cards).toBeGreaterThan(0);
  const rendersBefore = cardRenders.count;
  const commitsBefore = profile.commits;
  const dispatches = await perform(store);
  await settle();
  report(name, cardRenders.count - rendersBefore, dispatches, cards, profile.commits - commitsBefore);
}


describe('venue card renders', () => {
  it.each(SCENARIOS)('$name', ({ name, actions }) => measure(name, (store) => dispatchEach(store, DISPATCHES, actions)));

  it('same venues answered again by a refresh', () =>
    measure('same venues answered again', async (store) => {
      // The backend's answer arrives as new objects with the same content.
      await act(async () => {
        await store.dispatch(fetchVenues());
      });
      return 1;
    }));
});
