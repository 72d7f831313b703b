import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { swapLetters } from '../../contract/swapLetters';
import { type SessionEvent, sessionEventsOf } from '../../test/backend';
import { getBuildType, toggleBuildType } from '../config';
import { handleError } from './handleError';

const TOKEN = 'TOKEN-SECRET-abc123';

/* eslint-disable @typescript-eslint/no-require-imports -- every test gets the modules of a fresh launch */
// A fresh launch: its own rate-limit counter, no kept state and its own session id.
function launch() {
  let app!: {
    handleError: typeof import('./handleError').handleError;
    setGetState: typeof import('./errorContext').setGetState;
    setClock: typeof import('../../contract/clock').setClock;
    storeUser: typeof import('../../api/savedLogin').storeUser;
    apiRequest: typeof import('../../api/apiRequest').apiRequest;
    config: typeof import('../config');
  };
  jest.isolateModules(() => {
    app = {
      handleError: require('./handleError').handleError,
      setGetState: require('./errorContext').setGetState,
      setClock: require('../../contract/clock').setClock,
      storeUser: require('../../api/savedLogin').storeUser,
      apiRequest: require('../../api/apiRequest').apiRequest,
      config: require('../config'),
    };
  });
  return app;
}
/* eslint-enable @typescript-eslint/no-require-imports */

type App = ReturnType<typeof launch>;

/** The reports of one launch, once at least `count` have arrived. */
async function reportsOf(app: App, count: number): Promise<Record<string, unknown>[]> {
  let events: SessionEvent[] = [];
  await waitFor(
    async () => {
      events = await sessionEventsOf(app.config.getSessionId(), 'error');
      expect(events.length).toBeGreaterThanOrEqual(count);
    },
    { timeout: 5000 },
  );
  return events.map((event) => event.body);
}

const STATE = {
  nav: { routeName: 'Checkout', isDrawerOpen: false },
  locations: { selectedLocation: 12, selectedService: 3 },
  productDetail: { productId: 77 },
};

describe('handleError', () => {
  it('sends the cleaned text, the source and where the user was, in that order', async () => {
    const app = launch();
    app.setGetState(() => STATE);
    app.setClock(() => 1_700_000_000_000);
    const bundle = app.config.getAndroidBundleName();
    app.handleError('Restaurant GeoPosition', new Error(`Boom in (${bundle}:10:20) [native code]`));

    const [report] = await reportsOf(app, 1);
    expect(Object.keys(report)).toEqual(['action', 'error', 'errorSource', 'route', 'location', 'service', 'product', 'time']);
    expect(report).toMatchObject({
      action: 'error',
      errorSource: 'Restaurant GeoPosition',
      route: 'Checkout',
      location: 12,
      service: 3,
      product: 77,
      time: 1_700_000_000_000,
    });
    expect(String(report.error).startsWith('Boom in () \n')).toBe(true);
    expect(report.error).not.toContain(bundle);
    expect(report.error).not.toContain('[native code]');
  });

  it.each([
    ['before the state is kept', (_app: App) => undefined],
    [
      'when the state cannot be read',
      (app: App) =>
        app.setGetState(() => {
          throw new Error('no store yet');
        }),
    ],
  ])('leaves the context out %s', async (_case, prepare) => {
    const app = launch();
    prepare(app);
    app.handleError({ componentStack: null }, 'a plain failure');
    const [report] = await reportsOf(app, 1);
    expect(report).toEqual({ action: 'error', error: 'a plain failure', errorSource: '' });
  });

  it('cuts the text to 2000 characters and the source to 200', async () => {
    const app = launch();
    app.handleError({ componentStack: 's'.repeat(250) }, 'e'.repeat(2500));
    const [report] = await reportsOf(app, 1);
    expect(report.errorSource).toBe('s'.repeat(200));
    expect(report.error).toBe('e'.repeat(2000));
  });

  it('sends five reports of a burst of six', async () => {
    const app = launch();
    for (let i = 1; i <= 6; i += 1) app.handleError('graphql', `failure ${i}`);
    await reportsOf(app, 5);
    // One more event, sent after the burst and awaited, marks the end of what could arrive.
    await app.apiRequest({ method: 'POST', path: '/user/session', isLambda: true, body: { action: 'error', error: 'end' } });
    const reports = await reportsOf(app, 6);
    expect(reports.filter((report) => report.errorSource === 'graphql')).toHaveLength(5);
  });

  it('never lets the login token out, as issued or as stored', async () => {
    const app = launch();
    const consoleCalls = ['log', 'info', 'warn', 'error'].map((name) =>
      jest.spyOn(console, name as 'log').mockImplementation(() => undefined),
    );
    await app.storeUser(TOKEN, 1, '+46701234567');
    app.handleError({ componentStack: `Source ${TOKEN}` }, new Error(`Request with ${TOKEN} failed`));
    app.handleError('Checkout', { headers: { authorization: TOKEN }, saved: swapLetters(TOKEN) });

    const reports = await reportsOf(app, 2);
    const sent = JSON.stringify(reports);
    expect(sent).not.toContain(TOKEN);
    expect(sent).not.toContain(swapLetters(TOKEN));
    expect(sent).toContain('Request with [token] failed');
    const printed = JSON.stringify(consoleCalls.flatMap((spy) => spy.mock.calls));
    expect(printed).not.toContain(TOKEN);
    consoleCalls.forEach((spy) => spy.mockRestore());
  });

  // The only test on this file's own modules, whose counter the other tests leave untouched.
  it.each([
    ['local', 1],
    ['release', 0],
  ])('when reporting itself fails in a %s build shows the alert %d times', (buildType, alerts) => {
    const initial = getBuildType();
    while (getBuildType() !== buildType) toggleBuildType();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const unreadable = {
      get componentStack(): string {
        throw new Error('cannot read');
      },
    };
    try {
      expect(() => handleError(unreadable, new Error('the first failure'))).not.toThrow();
      expect(alert).toHaveBeenCalledTimes(alerts);
      if (alerts) {
        expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error logging failed', expect.stringContaining('the first failure')]);
      }
    } finally {
      alert.mockRestore();
      while (getBuildType() !== initial) toggleBuildType();
    }
  });
});
