// Renders of four screens, measured with reassure's measuring library: the
// checkout, the product list and the venue list on the app's navigator, and the
// timeline, all with the real store and the local backend. For each: commits per
// action the screen does not show (ideally 0), per action it shows (ideally 1),
// and its render time against a blank screen measured in the same run.
// Runs in its own Jest run: npx jest --config bench/jest.bench.config.js bench/screenRenders.bench.tsx
import { measureRenders } from '@callstack/reassure-measure';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';

import { VINBAR } from '../server/seed/demoIds';
import { createGraphqlClient } from '../src/api/graphqlClient';
import { type AppStore, createAppStore } from '../src/app/createAppStore';
import { RootNavigator } from '../src/app/RootNavigator';
import { Timeline } from '../src/checkout/delivery/Timeline';
import { halfSpanMs, HOUR_MS, SCALE } from '../src/checkout/delivery/timelineModel';
import { breadBasket } from '../src/checkout/order/orderTestSupport';
import { setClock } from '../src/contract/clock';
import { navigate, setTopLevelNavigator } from '../src/core/navigation/navigationService';
import type { NavigationTarget, RootDrawerParamList } from '../src/core/navigation/routes';
import {
  ADD_CURRENT_TO_CART,
  CHANGE_LOCATION,
  CHANGE_SERVICE,
  CLOSE_DIALOG,
  SHOW_DIALOG,
  TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY,
  TOGGLE_SEARCHBAR_VISIBILITY,
} from '../src/core/store/actionTypes';
import { setBrowserInfo } from '../src/core/store/generalSlice';
import { LOOK } from '../src/menu/menuTestSupport';
import { decreaseProductCartAmount, increaseProductCartAmount } from '../src/menu/productActions';
import { current, CurrentProviders } from './support/currentProviders';
import type { Action } from './support/dispatchEach';
import { addToSummary } from './support/summary';

const RUNS = 5;
const ACTIONS = 10;
const SCENARIO_TIMEOUT = 300_000;

// Commits below the providers, to tell when a screen has settled.
const tree = { commits: 0 };
function Providers({ children }: { children: ReactElement }) {
  return (
    <CurrentProviders>
      <Profiler id="tree" onRender={() => (tree.commits += 1)}>
        {children}
      </Profiler>
    </CurrentProviders>
  );
}

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits until nothing has committed for three rounds of 100 ms (at most five seconds). */
async function settle() {
  for (let round = 0, quiet = 0; round < 50 && quiet < 3; round += 1) {
    const before = tree.commits;
    await pause(100);
    quiet = tree.commits === before ? quiet + 1 : 0;
  }
}

/** Dispatches the actions of `ACTIONS` steps; gives how many it dispatched. */
const dispatching = (actions: (step: number) => Action[]) => async () => {
  let dispatched = 0;
  for (let step = 0; step < ACTIONS; step += 1) {
    for (const action of actions(step)) {
      act(() => {
        current.store.dispatch(action);
      });
      dispatched += 1;
    }
  }
  return dispatched;
};

const navigation = createNavigationContainerRef<RootDrawerParamList>();
const onNavigatorScreen = (target: NavigationTarget, shown: string) => ({
  ui: () => (
    <NavigationContainer ref={navigation} onReady={() => setTopLevelNavigator(navigation)}>
      <RootNavigator />
    </NavigationContainer>
  ),
  open: async () => {
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigate(target));
    await screen.findAllByText(shown);
  },
});

/** One action that no screen here shows each step: the menu's or the list's search bar, a dialog. */
const UNSHOWN_DIALOG = (): Action[] => [{ type: SHOW_DIALOG, payload: <Text>Hej</Text> }, { type: CLOSE_DIALOG }];

function withBreadBasket(store: AppStore): AppStore {
  // The checkout's hidden web view asks the backend's page for the browser's headers every 5 s until it hears;
  // on a phone it hears at once, under Jest never: the store starts with them, as after that first answer.
  store.dispatch(setBrowserInfo({ accept: '*/*', useragent: 'Jest' }));
  store.dispatch({ type: CHANGE_LOCATION, payload: VINBAR.id });
  store.dispatch({ type: CHANGE_SERVICE, payload: VINBAR.tableService.id });
  store.dispatch({ type: ADD_CURRENT_TO_CART, payload: breadBasket(2) });
  return store;
}

const cartUpAndDown = (step: number): Action[] => [(step % 2 === 0 ? increaseProductCartAmount : decreaseProductCartAmount)('503')];

// The timeline's clock and the scroll that puts its marker over an instant, as its own tests do.
const NOW = Date.UTC(2026, 4, 12, 10, 10);
const TOMORROW = Date.UTC(2026, 4, 13, 8, 0);
const OPEN_TOMORROW = [{ opening: TOMORROW, closing: TOMORROW + 3 * HOUR_MS }];
function scrollTimelineTo(instant: number) {
  const width = Dimensions.get('window').width;
  const half = halfSpanMs(width);
  const firstStart = Math.floor((NOW - half) / HOUR_MS) * HOUR_MS;
  fireEvent.scroll(screen.getByLabelText('Tidslinje'), {
    nativeEvent: {
      contentOffset: { x: (instant - firstStart - half) * SCALE, y: 0 },
      contentSize: { width: 100_000, height: 120 },
      layoutMeasurement: { width, height: 120 },
    },
  });
}
const QUARTER_MS = 15 * 60_000;
const scrolling = (instantOf: (step: number) => number) => async () => {
  for (let step = 0; step < ACTIONS; step += 1) act(() => scrollTimelineTo(instantOf(step)));
  return ACTIONS;
};

interface ScreenCase {
  name: string;
  ui: () => ReactElement;
  store: () => AppStore;
  open: () => Promise<void>;
  /** Each performs its actions and gives how many. */
  unshown: { name: string; perform: () => Promise<number> };
  shown: { name: string; perform: () => Promise<number> };
}

const CASES: ScreenCase[] = [
  {
    name: 'checkout',
    store: () => withBreadBasket(createAppStore()),
    ...onNavigatorScreen({ routeName: 'Checkout' }, VINBAR.name),
    unshown: {
      name: 'search bars toggled, dialog shown and closed',
      perform: dispatching(() => [{ type: TOGGLE_SEARCHBAR_VISIBILITY }, { type: TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY }, ...UNSHOWN_DIALOG()]),
    },
    shown: { name: 'cart amount up or down', perform: dispatching(cartUpAndDown) },
  },
  {
    name: 'product list',
    store: () => withBreadBasket(createAppStore()),
    ...onNavigatorScreen({ routeName: 'ProductList', params: LOOK }, 'Brödkorg'),
    unshown: {
      name: 'venue search bar toggled, dialog shown and closed',
      perform: dispatching(() => [{ type: TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY }, ...UNSHOWN_DIALOG()]),
    },
    shown: { name: 'cart amount up or down', perform: dispatching(cartUpAndDown) },
  },
  {
    name: 'venue list',
    store: () => createAppStore(),
    ...onNavigatorScreen({ routeName: 'RestaurantList' }, 'Bryggan Södermalm'),
    unshown: {
      name: 'menu search bar toggled, dialog shown and closed',
      perform: dispatching(() => [{ type: TOGGLE_SEARCHBAR_VISIBILITY }, ...UNSHOWN_DIALOG()]),
    },
    shown: { name: 'venue search bar shown or hidden', perform: dispatching(() => [{ type: TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY }]) },
  },
  {
    name: 'timeline',
    store: () => createAppStore(),
    ui: () => <Timeline openTimes={OPEN_TOMORROW} />,
    open: async () => {
      await screen.findByLabelText('Tidslinje');
      // On a phone the timeline scrolls itself to the coming quarter hour as it opens, which sets the marker's
      // first choice; Jest's list does not scroll by itself, so the opening does that scroll here.
      act(() => scrollTimelineTo(NOW + 60_000));
    },
    unshown: {
      name: 'scrolled within the same quarter hour',
      perform: scrolling((step) => NOW + 60_000 + (step % 2) * 60_000),
    },
    shown: { name: 'scrolled a quarter hour on', perform: scrolling((step) => NOW + (step + 1) * QUARTER_MS) },
  },
];

/** Reassure's mean commits and render time of `ui` over the runs, each on a fresh store. */
function measured(ui: ReactElement, store: () => AppStore, scenario: () => Promise<void>) {
  return measureRenders(ui, {
    runs: RUNS,
    warmupRuns: 1,
    writeFile: false,
    wrapper: Providers,
    beforeEach: () => {
      current.store = store();
      current.client = createGraphqlClient();
    },
    afterEach: () => setTopLevelNavigator(null),
    scenario,
  });
}

const lines: string[] = [];
let blankMs = 0;

afterAll(() => {
  setClock(() => Date.now());
  process.stdout.write(`\nScreen commits and render time (reassure, mean of ${RUNS} runs, ${ACTIONS} actions per kind)\n`);
  for (const line of lines) process.stdout.write(`${line}\n`);
});

describe('screen renders', () => {
  beforeAll(async () => {
    setClock(() => NOW);
    const blank = await measured(<Text>Hej</Text>, createAppStore, async () => undefined);
    blankMs = blank.meanDuration;
    lines.push(`  blank screen: ${blank.meanCount.toFixed(1)} commits, ${blankMs.toFixed(2)} ms`);
  }, SCENARIO_TIMEOUT);

  it.each(CASES)(
    '$name',
    async ({ name, ui, store, open, unshown, shown }) => {
      const opened = await measured(ui(), store, async () => {
        await open();
        await settle();
      });
      // The actions' commits are counted in each run from the settled screen on, so that an opening which
      // took one commit more or less in some run (as the backend's answers happened to arrive) does not count.
      const measure = async (perform: () => Promise<number>) => {
        let actions = 0;
        let commits = 0;
        let scenarios = 0;
        const result = await measured(ui(), store, async () => {
          await open();
          await settle();
          const before = tree.commits;
          actions = await perform();
          await settle();
          commits += tree.commits - before;
          scenarios += 1;
        });
        return { ...result, actions, commitsPerRun: commits / scenarios };
      };
      const withUnshown = await measure(unshown.perform);
      const withShown = await measure(shown.perform);
      type Measured = typeof withShown;
      const perAction = (result: Measured) => result.commitsPerRun / result.actions;
      const msPerAction = (result: Measured) => (result.meanDuration - opened.meanDuration) / result.actions;
      lines.push(
        `  ${name}: opening ${opened.meanCount.toFixed(1)} commits, ${opened.meanDuration.toFixed(1)} ms = ×${(opened.meanDuration / blankMs).toFixed(1)} the blank screen; ` +
          `${unshown.name}: ${perAction(withUnshown).toFixed(2)} commits and ${msPerAction(withUnshown).toFixed(2)} ms per action; ` +
          `${shown.name}: ${perAction(withShown).toFixed(2)} commits and ${msPerAction(withShown).toFixed(2)} ms per action`,
      );
      addToSummary(
        `screenRenders: ${name}: ${perAction(withUnshown).toFixed(2)} commits per unshown action (goal 0), ${perAction(withShown).toFixed(2)} per shown action (goal 1), ` +
          `opening takes ×${(opened.meanDuration / blankMs).toFixed(1)} a blank screen's render time`,
      );
    },
    SCENARIO_TIMEOUT,
  );
});
