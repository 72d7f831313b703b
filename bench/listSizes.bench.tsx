// The app's lists at two sizes: the venue list with 200 and 2,000 venues and a
// menu with 50 and 500 products, served by the local backend. For each: the
// rows mounted once the list has its phone-sized window, and the time of the
// first render (reassure's measuring library), as the ratio between the sizes.
// Runs in its own Jest run: npx jest --config bench/jest.bench.config.js bench/listSizes.bench.tsx
import { measureRenders } from '@callstack/reassure-measure';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { VINBAR } from '../server/seed/demoIds';
import { createGraphqlClient } from '../src/api/graphqlClient';
import { type AppStore, createAppStore } from '../src/app/createAppStore';
import { getSessionId } from '../src/core/config';
import { ProductListScreen } from '../src/menu/ProductListScreen';
import { LOOK, selectService, serveMenus } from '../src/menu/menuTestSupport';
import { backendBase, clearFaults, injectFault } from '../src/test/backend';
import { VenueListScreen } from '../src/venues/VenueListScreen';
import { current, CurrentProviders } from './support/currentProviders';
import { generateVenues } from './support/generatedVenues';
import { addToSummary } from './support/summary';

const RUNS = 5;
const SCENARIO_TIMEOUT = 300_000;
const WINDOW = { width: 390, height: 844 };

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Gives the first list a phone-sized window, as the device would, and lets it fill that window. */
async function layOut() {
  const [scroller] = screen.UNSAFE_getAllByType(ScrollView);
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  fireEvent(scroller, 'contentSizeChange', WINDOW.width, 100_000);
  await pause(1000);
}

type Record_ = Record<string, unknown>;

async function rawAnswer(url: string): Promise<Record_> {
  const response = await fetch(url);
  return (await response.json()) as Record_;
}

/** The seeded menu of Gamla Stans Vinbar's table service with `count` products, ten to a category, shaped like its first product. */
async function menuWith(count: number): Promise<unknown> {
  const menus = (await rawAnswer(`${backendBase('api')}/api/v2/products/${VINBAR.id}/${VINBAR.tableService.id}`)) as unknown as Record_[];
  const [menu] = menus;
  const [category] = menu.categories as Record_[];
  const [product] = category.products as Record_[];
  const categories = Array.from({ length: Math.ceil(count / 10) }, (_, index) => ({
    ...category,
    id: 90_000 + index,
    name: `Kategori ${index + 1}`,
    products: Array.from({ length: Math.min(10, count - index * 10) }, (__, item) => {
      const id = 900_000 + index * 10 + item;
      return { ...product, id, name: `Produkt ${id}` };
    }),
  }));
  return [{ ...menu, categories }];
}

interface ListCase {
  name: string;
  unit: string;
  sizes: [number, number];
  serve: (size: number) => Promise<void>;
  store: () => AppStore;
  ui: ReactElement;
  rowText: RegExp;
}

const CASES: ListCase[] = [
  {
    name: 'venue list',
    unit: 'venues',
    sizes: [200, 2000],
    serve: async (size) => {
      const home = await rawAnswer(`${backendBase('lambda')}/user/home?app=dinvora`);
      const body = JSON.stringify({ ...home, locations: generateVenues(size) });
      await injectFault({ path: '/user/home', kind: 'respond', body, count: 1000, sessionId: getSessionId() });
    },
    store: () => createAppStore(),
    ui: <VenueListScreen />,
    rowText: /^Gatan \d+, Stockholm$/,
  },
  {
    name: 'menu',
    unit: 'products',
    sizes: [50, 500],
    serve: async (size) => serveMenus(VINBAR.id, VINBAR.tableService.id, await menuWith(size), 1000),
    store: () => {
      const store = createAppStore();
      selectService(store, VINBAR.id, VINBAR.tableService.id);
      return store;
    },
    ui: <ProductListScreen {...({ route: { params: LOOK } } as unknown as Parameters<typeof ProductListScreen>[0])} />,
    rowText: /^Produkt \d+$/,
  },
];

/** Rows mounted and reassure's mean first-render time (until the first row shows) of one list size. */
async function measureSize({ serve, store, ui, rowText }: ListCase, size: number) {
  await serve(size);
  let mounted = 0;
  const result = await measureRenders(ui, {
    runs: RUNS,
    warmupRuns: 1,
    writeFile: false,
    wrapper: CurrentProviders,
    beforeEach: () => {
      current.store = store();
      current.client = createGraphqlClient();
    },
    scenario: async () => {
      await screen.findAllByText(rowText, undefined, { timeout: 30_000 });
      await layOut();
      mounted = screen.queryAllByText(rowText).length;
    },
  });
  await clearFaults();
  return { mounted, ms: result.meanDuration };
}

const lines: string[] = [];

afterAll(() => {
  process.stdout.write(`\nList sizes (phone window ${WINDOW.width}×${WINDOW.height}, reassure mean of ${RUNS} runs)\n`);
  for (const line of lines) process.stdout.write(`${line}\n`);
});

describe('list sizes', () => {
  it.each(CASES)(
    '$name',
    async (listCase) => {
      const [small, large] = listCase.sizes;
      const smallResult = await measureSize(listCase, small);
      const largeResult = await measureSize(listCase, large);
      const rows = largeResult.mounted / smallResult.mounted;
      const time = largeResult.ms / smallResult.ms;
      lines.push(
        `  ${listCase.name}: ${small} ${listCase.unit}: ${smallResult.mounted} rows mounted, ${smallResult.ms.toFixed(1)} ms; ` +
          `${large} ${listCase.unit}: ${largeResult.mounted} rows, ${largeResult.ms.toFixed(1)} ms; ratio rows ×${rows.toFixed(2)}, time ×${time.toFixed(2)}`,
      );
      addToSummary(
        `listSizes: ${listCase.name} ${large} against ${small} ${listCase.unit}: mounted rows ×${rows.toFixed(2)}, first render ×${time.toFixed(2)} (goal at most ×1.1)`,
      );
    },
    SCENARIO_TIMEOUT,
  );
});
