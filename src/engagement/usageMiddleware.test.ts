/*
 * Runs the usage middleware over the real reducers and reads back the events that reached the test
 * backend. App activity and the timer are driven by hand, while the sending itself is real and
 * asynchronous, so the tests poll until the expected number of events has arrived. The tests share
 * one session id until the foreground test changes it, and they pick their events out by session
 * and action name. Ids of viewed products are also remembered across stores, so a test that needs
 * fresh products must use ids not yet taken.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../app/rootReducer';
import { getSessionId } from '../core/config';
import * as types from '../core/store/actionTypes';
import { injectFault, ownRequestLog, sessionEvents } from '../test/backend';
import * as sending from './sendWithState';
import { createUsageMiddleware, type UsageEnvironment } from './usageMiddleware';
import { markProductAsViewed } from './viewedProducts';

/** A store with the usage middleware behind the asynchronous actions, its activity and timer driven by the test. */
function usageStore() {
  const activity: ((active: boolean) => void)[] = [];
  const timers: { ms: number; task: () => void }[] = [];
  const environment: UsageEnvironment = {
    watchActivity: (listener) => activity.push(listener),
    every: (ms, task) => timers.push({ ms, task }),
  };
  // With thunk in front, a function never reaches the usage middleware; the plain actions it
  // dispatches run through the whole chain and are compared one by one.
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple(thunk, createUsageMiddleware(environment)) });
  return {
    store,
    setActive: (active: boolean) => activity.forEach((listener) => listener(active)),
    // Runs the registered tasks at once, whatever their interval, so no test waits 4 s.
    tick: () => timers.forEach((timer) => timer.task()),
    timers,
  };
}

type Body = Record<string, unknown>;

// Other test files send events at the same time: these are told apart by the session they name.
const sentUnder = async (session: string, action?: string): Promise<Body[]> =>
  (await sessionEvents(action)).map((event) => event.body).filter((body) => body.session === session);

/** The bodies sent under `session` once `count` of them (of `action`, when given) have arrived. */
async function eventsOf(session: string, count: number, action?: string): Promise<Body[]> {
  // The loop has no limit of its own: if too few events arrive, the test ends by Jest's timeout.
  for (;;) {
    const events = await sentUnder(session, action);
    if (events.length >= count) return events;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const actionsOf = (bodies: Body[]) => bodies.map((body) => body.action);

describe('the usage middleware', () => {
  it('reports "launch" when the store is created, with where the guest is and the time', async () => {
    const before = Date.now();
    usageStore();
    // Taking the first launch of the session is enough here, because no earlier test in this file
    // has created a store.
    const [launch] = await eventsOf(getSessionId(), 1, 'launch');
    expect(launch).toEqual({
      action: 'launch',
      session: getSessionId(),
      route: expect.any(String),
      location: 0,
      service: 0,
      product: 0,
      time: expect.any(Number),
    });
    expect(launch.time as number).toBeGreaterThanOrEqual(before);
  });

  it('reports a position with its own body', async () => {
    const { store } = usageStore();
    store.dispatch({ type: types.GEO_LOCATION, coords: { latitude: 59.33, longitude: 18.06, accuracy: 12 } });
    const [position] = await eventsOf(getSessionId(), 1, 'geoposition');
    // The exact match also shows that a position carries no route or time: its body is built apart
    // from the other events.
    expect(position).toEqual({ action: 'geoposition', session: getSessionId(), lon: 18.06, lat: 59.33, accuracy: 12 });
  });

  it('reports what plain actions dispatched by asynchronous ones change', async () => {
    const { store } = usageStore();
    store.dispatch((dispatch) => {
      dispatch({ type: types.CHANGE_LOCATION, payload: 104 });
      dispatch({ type: types.NAVIGATED, payload: { routeName: 'ProductList', isDrawerOpen: false } });
    });
    const [navigate] = await eventsOf(getSessionId(), 1, 'navigate');
    // Location 104 was set by the dispatch before the navigation, so the event has to be built
    // from the store's current state.
    expect(navigate).toMatchObject({ route: 'ProductList', location: 104 });
  });

  it('reports background, then foreground under a new session; a change between two inactive states sends nothing', async () => {
    const { setActive } = usageStore();
    // Kept before the app comes back, because returning to the foreground replaces the session id:
    // background belongs to the old one, foreground to the new.
    const first = getSessionId();
    setActive(false);
    setActive(false);
    setActive(true);
    const second = getSessionId();
    expect(second).not.toBe(first);
    expect(actionsOf(await eventsOf(first, 1, 'background'))).toEqual(['background']);
    expect(await eventsOf(second, 1, 'foreground')).toEqual([expect.objectContaining({ action: 'foreground', session: second })]);
    // Active again while active: nothing new.
    setActive(true);
    expect(actionsOf(await eventsOf(second, 1, 'foreground'))).toEqual(['foreground']);
  });

  it('reports viewed products every 4 s, each product once per run, and nothing for a quiet period', async () => {
    const { tick, timers } = usageStore();
    expect(timers.map((timer) => timer.ms)).toEqual([4000]);
    // The first tick takes 501, 502 and 503 once each, without the repeat and the empty id, and
    // the second finds nothing. 502 is then already known, so the third tick reports 504 alone.
    ['501', 502, '501', '', 503].forEach(markProductAsViewed);
    tick();
    tick();
    markProductAsViewed(502);
    markProductAsViewed(504);
    tick();
    const reports = await eventsOf(getSessionId(), 2, 'viewedProducts');
    // Sent without waiting for each other, they may arrive in either order.
    expect(reports.map((report) => report.viewedProductIds)).toHaveLength(2);
    expect(reports.map((report) => report.viewedProductIds)).toEqual(expect.arrayContaining([['501', 502, 503], [504]]));
  });

  it('drops a failed send without trying again, and the action that caused it goes through', async () => {
    // The store's own "launch" has to arrive first, or the fault would take it.
    const launches = (await sentUnder(getSessionId(), 'launch')).length;
    const { store } = usageStore();
    // Waits for one launch more than before the store was made, as earlier tests left launches
    // under the same session.
    await eventsOf(getSessionId(), launches + 1, 'launch');
    // The fault is spent on a single request, so a second attempt at the card event would get
    // through and show up below.
    await injectFault({ path: '/user/session', method: 'POST', kind: 'status', status: 502, sessionId: getSessionId(), count: 1 });
    const result = store.dispatch({ type: types.CARD_ADD_SUCCESS, marker: 'failing' });
    expect(result).toEqual({ type: types.CARD_ADD_SUCCESS, marker: 'failing' });
    // A later event that does get through gives the test something to wait for before it counts
    // the card's requests.
    store.dispatch({ type: types.APP_TO_OLD, payload: {} });
    await eventsOf(getSessionId(), 1, 'tooOldApp');
    // The request log holds the refused attempt as well, whereas the session events hold what the
    // backend accepted: one entry there and none here means one try and no repeat.
    const sent = (await ownRequestLog('/user/session')).filter((entry) => (entry.body as Body).action === 'addCard');
    expect(sent).toHaveLength(1);
    expect(await sentUnder(getSessionId(), 'addCard')).toEqual([]);
  });

  it('keeps the dispatch going when an event cannot be built', () => {
    // Created before the mock is in place: the launch event is sent outside the middleware's
    // `try`, so a throwing `sendWithState` would stop the store's creation.
    const { store } = usageStore();
    const send = jest.spyOn(sending, 'sendWithState').mockImplementation(() => {
      throw new Error('no event');
    });
    const navigated = { type: types.NAVIGATED, payload: { routeName: 'ProductList', isDrawerOpen: false } };
    expect(() => store.dispatch(navigated)).not.toThrow();
    expect(send).toHaveBeenCalled();
    expect(store.getState().nav.routeName).toBe('ProductList');
    send.mockRestore();
  });
});
