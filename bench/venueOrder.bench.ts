// Cost of the venue list's ordering (`getSortedVenues`) and search filter
// (`filterVenues`) as the list grows, and how often the ordering is worked out
// again while the store changes elsewhere. Run: npx tsx bench/venueOrder.bench.ts
import './support/deviceStandIns.cjs';

import { createElement, Fragment } from 'react';

import {
  CLOSE_DIALOG,
  GEO_LOCATION,
  LOCATION_FETCH_SUCCESS,
  LOCATION_REFRESH,
  NAVIGATED,
  SHOW_DIALOG,
  TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY,
} from '../src/core/store/actionTypes';
import { createStore } from 'redux';

import { rootReducer } from '../src/app/rootReducer';
import { filterVenues, getSortedVenues } from '../src/venues/venueList';
import { generateVenues, STOCKHOLM } from './support/generatedVenues';
import { headline } from './support/summary';

const SIZES = [10, 100, 1000, 10000];
// Each round handles about this many venues, whatever the list size; the median round counts.
const VENUES_PER_ROUND = 100_000;
const ROUNDS = 7;

/** Nanoseconds per venue of `run` over a list of `size`, the median of several rounds. */
function nanosecondsPerVenue(size: number, run: () => unknown): number {
  const calls = Math.max(1, Math.round(VENUES_PER_ROUND / size));
  for (let call = 0; call < calls; call += 1) run(); // warm-up
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    for (let call = 0; call < calls; call += 1) run();
    rounds.push(Number(process.hrtime.bigint() - start) / (calls * size));
  }
  rounds.sort((a, b) => a - b);
  return rounds[Math.floor(ROUNDS / 2)];
}

const column = (text: string | number, width: number) => String(text).padStart(width);

function measureGrowth() {
  console.log('venue list cost as it grows (ns per venue, median of rounds; ratio against 10 venues)');
  console.log(`${column('venues', 8)}${column('sort ns/venue', 15)}${column('ratio', 8)}${column('filter ns/venue', 17)}${column('ratio', 8)}`);
  const results = SIZES.map((size) => {
    const locations = generateVenues(size);
    const sorted = getSortedVenues.resultFunc(locations, STOCKHOLM.latitude, STOCKHOLM.longitude);
    // The selector's own work, without its cache: every call orders the list afresh.
    const sort = nanosecondsPerVenue(size, () => getSortedVenues.resultFunc(locations, STOCKHOLM.latitude, STOCKHOLM.longitude));
    const filter = nanosecondsPerVenue(size, () => filterVenues(sorted, 'bar', true));
    return { size, sort, filter };
  });
  const [base] = results;
  for (const { size, sort, filter } of results) {
    console.log(
      `${column(size, 8)}${column(sort.toFixed(1), 15)}${column((sort / base.sort).toFixed(2), 8)}${column(filter.toFixed(1), 17)}${column((filter / base.filter).toFixed(2), 8)}`,
    );
  }
  const last = results[results.length - 1];
  headline(
    `venueOrder: per-venue cost at ${last.size} venues vs 10: sort ×${(last.sort / base.sort).toFixed(2)}, filter ×${(last.filter / base.filter).toFixed(2)}`,
  );
}

const UNRELATED_ACTIONS = [
  { type: TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY },
  { type: SHOW_DIALOG, payload: createElement(Fragment) },
  { type: CLOSE_DIALOG },
  { type: NAVIGATED, payload: { routeName: 'RestaurantList', isDrawerOpen: false } },
  // Changes the venue slice itself, but neither its venues nor the position.
  { type: LOCATION_REFRESH },
];

/** Dispatches each action and reads the ordering after it, as a mounted list does. */
// The reducers alone: the selectors read nothing that the middlewares add, and
// the middlewares reach the whole interface, which plain Node cannot load.
const createBenchStore = () => createStore(rootReducer);

function countRecomputations(store: ReturnType<typeof createBenchStore>, actions: { type: string }[]) {
  getSortedVenues.resetRecomputations();
  let previous = getSortedVenues(store.getState());
  let newResults = 0;
  for (const action of actions) {
    store.dispatch(action);
    const next = getSortedVenues(store.getState());
    if (next !== previous) newResults += 1;
    previous = next;
  }
  return { recomputations: getSortedVenues.recomputations(), newResults };
}

function measureRecomputations() {
  const store = createBenchStore();
  store.dispatch({ type: LOCATION_FETCH_SUCCESS, payload: { locations: generateVenues(1000) } });
  store.dispatch({ type: GEO_LOCATION, coords: STOCKHOLM });
  getSortedVenues.resetRecomputations();
  getSortedVenues(store.getState());
  const first = getSortedVenues.recomputations();

  const unrelated = countRecomputations(
    store,
    Array.from({ length: 1000 }, (_, index) => UNRELATED_ACTIONS[index % UNRELATED_ACTIONS.length]),
  );
  // The position source reports the same fix again (a cached fix, then a fresh one at the same spot).
  const samePosition = countRecomputations(
    store,
    Array.from({ length: 20 }, () => ({ type: GEO_LOCATION, coords: { ...STOCKHOLM } })),
  );
  const moved = countRecomputations(
    store,
    Array.from({ length: 20 }, (_, step) => ({
      type: GEO_LOCATION,
      coords: { ...STOCKHOLM, latitude: STOCKHOLM.latitude + (step + 1) * 0.0001 },
    })),
  );

  console.log('\ngetSortedVenues recomputations with 1000 venues in the store');
  console.log(`  first read                                  ${first}`);
  console.log(`  1000 unrelated dispatches                   ${unrelated.recomputations} recomputations, ${unrelated.newResults} new lists`);
  console.log(`  20 reports of the same position             ${samePosition.recomputations} recomputations, ${samePosition.newResults} new lists`);
  console.log(`  20 moves of about 11 m                      ${moved.recomputations} recomputations, ${moved.newResults} new lists`);
  headline(
    `venueOrder: recomputations after the first: ${unrelated.recomputations} of 1000 unrelated dispatches, ${samePosition.recomputations} of 20 same-position reports, ${moved.recomputations} of 20 moves`,
  );
}

measureGrowth();
measureRecomputations();
