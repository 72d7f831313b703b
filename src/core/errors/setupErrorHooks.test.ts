import { waitFor } from '@testing-library/react-native';

import { sessionEventsOf } from '../../test/backend';
import { getSessionId } from '../config';
import { setupErrorHooks } from './setupErrorHooks';

interface RejectionTracking {
  allRejections: boolean;
  onUnhandled: (id: number, rejection?: unknown) => void;
  onHandled: (id: number) => void;
}

type HermesGlobal = { HermesInternal?: unknown };

let tracking: RejectionTracking | undefined;
const previousHandler = ErrorUtils.getGlobalHandler();

beforeAll(() => {
  // Stands in for the engine's own promise tracking, which only a phone has.
  (globalThis as HermesGlobal).HermesInternal = {
    hasPromise: () => true,
    enablePromiseRejectionTracker: (options: RejectionTracking) => {
      tracking = options;
    },
  };
  setupErrorHooks(() => ({ nav: { routeName: 'ProductList' }, locations: { selectedLocation: 4, selectedService: 9 } }));
});

afterAll(() => {
  delete (globalThis as HermesGlobal).HermesInternal;
  ErrorUtils.setGlobalHandler(previousHandler);
});

async function reportsFrom(source: string, count: number): Promise<Record<string, unknown>[]> {
  let reports: Record<string, unknown>[] = [];
  await waitFor(
    async () => {
      reports = (await sessionEventsOf(getSessionId(), 'error'))
        .map((event) => event.body)
        .filter((body) => body.errorSource === source);
      expect(reports.length).toBeGreaterThanOrEqual(count);
    },
    { timeout: 5000 },
  );
  return reports;
}

describe('setupErrorHooks', () => {
  it('reports uncaught exceptions by whether the platform marks them fatal, with the kept context', async () => {
    ErrorUtils.getGlobalHandler()(new Error('fatal one'), true);
    ErrorUtils.getGlobalHandler()(new Error('minor one'), false);

    const [fatal] = await reportsFrom('Global Fatal', 1);
    const [minor] = await reportsFrom('Global', 1);
    expect(fatal.error).toContain('fatal one');
    expect(minor.error).toContain('minor one');
    expect(fatal).toMatchObject({ route: 'ProductList', location: 4, service: 9, product: null });
  });

  it('reports every rejection that stays unhandled, an empty record when it carries nothing', async () => {
    expect(tracking?.allRejections).toBe(true);
    tracking!.onUnhandled(1, new TypeError('lost promise'));
    tracking!.onUnhandled(2);
    // A handler attached later changes nothing.
    tracking!.onHandled(1);

    const reports = await reportsFrom('UnhandledPromise', 2);
    expect(reports.map((report) => String(report.error).split('\n')[0]).sort()).toEqual(['lost promise', '{}']);
  });
});
