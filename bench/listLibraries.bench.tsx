// The venue list's rows in React Native's FlatList, with the window settings
// the venue list uses, against @shopify/flash-list, at 200 and 2,000 venues:
// rows mounted and the first render's time (reassure's measuring library).
// Jest draws no layout, so FlashList measures through the stand-in its own Jest
// set-up uses (every row 100 points high in a 400×900 window) and FlatList gets
// a 390×844 window; the row counts follow those windows, the times compare.
// Runs in its own Jest run: npx jest --config bench/jest.bench.config.js bench/listLibraries.bench.tsx
import { measureRenders } from '@callstack/reassure-measure';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, ScrollView, View } from 'react-native';

import { VenueCard } from '../src/venues/VenueCard';
import type { ListedVenue } from '../src/venues/venueList';
import { generateVenues } from './support/generatedVenues';
import { addToSummary } from './support/summary';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

const RUNS = 5;
const SIZES = [200, 2000];
const SCENARIO_TIMEOUT = 120_000;
const ROW = /^Gatan \d+, Stockholm$/;

const keyOf = (venue: ListedVenue) => String(venue.location_id);
const renderItem: ListRenderItem<ListedVenue> = ({ item }) => <VenueCard venue={item} onOpen={() => undefined} />;

const LISTS: { name: string; list: (venues: ListedVenue[]) => ReactElement }[] = [
  {
    name: 'FlatList (3 first, batches of 5, window 13)',
    list: (venues) => (
      <FlatList data={venues} keyExtractor={keyOf} renderItem={renderItem} initialNumToRender={3} maxToRenderPerBatch={5} windowSize={13} />
    ),
  },
  {
    name: 'FlashList',
    list: (venues) => <FlashList data={venues} keyExtractor={keyOf} renderItem={({ item }) => renderItem({ item } as never)} />,
  },
];

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function measureList(ui: ReactElement) {
  let mounted = 0;
  const result = await measureRenders(<View style={{ width: 390, height: 844 }}>{ui}</View>, {
    runs: RUNS,
    warmupRuns: 1,
    writeFile: false,
    scenario: async () => {
      await screen.findAllByText(ROW);
      const [scroller] = screen.UNSAFE_queryAllByType(ScrollView);
      if (scroller) {
        fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
        fireEvent(scroller, 'contentSizeChange', 390, 100_000);
      }
      await pause(500);
      mounted = screen.queryAllByText(ROW).length;
    },
  });
  return { mounted, ms: result.meanDuration };
}

const lines: string[] = [];

afterAll(() => {
  process.stdout.write(`\nVenue rows in FlatList and FlashList (reassure, mean of ${RUNS} runs)\n`);
  for (const line of lines) process.stdout.write(`${line}\n`);
});

describe('list libraries', () => {
  it.each(LISTS)(
    '$name',
    async ({ name, list }) => {
      const results = [];
      for (const size of SIZES) results.push({ size, ...(await measureList(list(generateVenues(size) as ListedVenue[]))) });
      const [small, large] = results;
      lines.push(
        `  ${name}: ${results.map(({ size, mounted, ms }) => `${size} venues ${mounted} rows ${ms.toFixed(1)} ms`).join('; ')}; ` +
          `${large.size} against ${small.size}: rows ×${(large.mounted / small.mounted).toFixed(2)}, time ×${(large.ms / small.ms).toFixed(2)}`,
      );
      addToSummary(
        `listLibraries: ${name}: ${large.size} venues ${large.mounted} rows mounted, first render ${large.ms.toFixed(1)} ms (×${(large.ms / small.ms).toFixed(2)} of ${small.size} venues)`,
      );
    },
    SCENARIO_TIMEOUT,
  );
});
