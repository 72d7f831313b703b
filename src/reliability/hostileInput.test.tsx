import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as fc from 'fast-check';

import { VINBAR } from '../../server/seed/demoIds';
import { sendBookingRequest } from '../api/bookingEndpoints';
import { clearToken } from '../api/savedLogin';
import { createAppStore } from '../app/createAppStore';
import { applyCoupon } from '../checkout/coupon/couponActions';
import { TAB_CODE_DELAY_MS } from '../checkout/tabs/tabCodeMiddleware';
import { newGuest, recordNavigation } from '../checkout/order/orderTestSupport';
import { PaymentOptionsSection } from '../checkout/payment/PaymentOptionsSection';
import { bookingRequest } from '../contract/bookingRequest';
import { CHANGE_LOCATION, CHANGE_SERVICE } from '../core/store/actionTypes';
import { backendBase } from '../test/backend';
import { renderWithProviders } from '../test/renderWithProviders';
import { goToQRCode, goToUrl } from '../venues/qrCodes';
import { hostileCode, hostileText } from './hostileTexts';
import { recordPopups } from './recordPopups';
import { reportFigure } from './reportFigure';
import { recordRequests, type SentRequest } from './requestRecorder';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the in-app browser's test double
const webBrowser = require('expo-web-browser') as { openBrowserAsync: jest.Mock };

jest.setTimeout(120_000);

const TEXTS = 10_000;
const CODES = 1_000;
const COMMENTS = 300;
const TAB_CODES = 12;
const BATCH = 100;
// Tab codes from a scan are applied after the tab-code middleware's pause. Timers fire in the order they
// fall due, however late, so a wait as long begun after the last scan ends after every code has gone out.
const TIMER_SETTLE_MS = TAB_CODE_DELAY_MS;

const ORIGINS = new Set([backendBase('api'), backendBase('lambda')]);
const operationOf = (body: unknown) => {
  try {
    return String((JSON.parse(String(body)) as { operationName?: unknown }).operationName);
  } catch {
    return '';
  }
};

/** Whether a request goes where the step that sent it is meant to go (the address as fetch reads it). */
const within = (allowed: (path: string, request: SentRequest) => boolean) => (request: SentRequest) => {
  const url = new URL(request.url);
  return ORIGINS.has(url.origin) && allowed(url.pathname, request);
};
// Reports and usage events go along with everything.
const isReport = (path: string, { method }: SentRequest) => path === '/user/session' && method === 'POST';
const isOneSegment = (segment: string) => segment !== '' && !segment.includes('/');

const linkRequest = within((path, request) => {
  if (isReport(path, request)) return true;
  if (path === '/user/home') return request.method === 'GET';
  const open = /^\/api\/v2\/open\/([^/]+)\/([^/]+)$/.exec(path);
  if (open) return request.method === 'GET' && open.slice(1).every((id) => Number.isFinite(Number(decodeURIComponent(id))));
  // A tab code from a link is applied with this one operation, and the open checkout's options are read again.
  return path === '/graphql/graphql' && ['AppApplyTicketInGoTo', 'AppCheckoutPayments'].includes(operationOf(request.body));
});

/** A scanned text opens at most a venue's services or menu; any other screen (the web checkout's web view among them) is out of bounds. */
const VENUE_SCREENS = ['Services', 'ProductList'];
const opensOtherThanVenue = (action: NavigationAction) => {
  const target = [...JSON.stringify(action).matchAll(/"screen":"([A-Za-z]+)"/g)].at(-1)?.[1];
  return target === undefined || !VENUE_SCREENS.includes(target);
};

let unhandled = 0;
const countUnhandled = () => {
  unhandled += 1;
};
beforeAll(() => process.on('unhandledRejection', countUnhandled));
afterAll(() => {
  process.off('unhandledRejection', countUnhandled);
  return clearToken();
});

/** Runs `work` on each input, `BATCH` at a time (`slot` tells which of the batch it is); counts the ones that threw. */
async function runAll<T>(inputs: T[], work: (input: T, slot: number) => Promise<unknown>): Promise<number> {
  let thrown = 0;
  for (let start = 0; start < inputs.length; start += BATCH) {
    const results = await Promise.allSettled(inputs.slice(start, start + BATCH).map((input, slot) => work(input, slot)));
    thrown += results.filter((result) => result.status === 'rejected').length;
  }
  return thrown;
}

describe('hostile QR texts and links', () => {
  it(`${TEXTS} texts through goToQRCode and goToUrl: no throw, no request elsewhere, no web page opened`, async () => {
    const texts = fc.sample(hostileText, { numRuns: TEXTS, seed: 15 });
    const navigation = recordNavigation();
    const openedUrls = jest.spyOn(Linking, 'openURL');
    const recorder = recordRequests();
    let thrown: number;
    try {
      // A store per place in the batch: the steps of one batch run side by side.
      const stores = Array.from({ length: BATCH }, () => createAppStore());
      thrown = await runAll(texts, async (text, slot) => {
        const store = stores[slot];
        await store.dispatch(goToQRCode(text));
        // goToQRCode has followed an "http" text as a link already; any other text may still come as an incoming link.
        if (!text.startsWith('http')) await store.dispatch(goToUrl(text));
      });
      await recorder.settled(TIMER_SETTLE_MS);
    } finally {
      recorder.restore();
    }
    const elsewhere = recorder.sent.filter((request) => !linkRequest(request));
    const webLoads = navigation.filter(opensOtherThanVenue).length + openedUrls.mock.calls.length + webBrowser.openBrowserAsync.mock.calls.length;
    reportFigure(
      'hostile links',
      `${TEXTS} texts through goToQRCode and goToUrl, ${recorder.sent.length} requests ` +
        // Usage events go out on the usage middleware's own timer, so their number follows the run's length.
        `(${recorder.sent.filter(within(isReport)).length} of them usage events and reports): ` +
        `${thrown} throws, ${unhandled} unhandled, ${elsewhere.length} requests outside the intended paths, ` +
        `${navigation.length - webLoads} venues or menus opened, ${webLoads} other screens, web views or browsers opened`,
    );
    expect(thrown).toBe(0);
    expect(unhandled).toBe(0);
    expect(elsewhere.map(({ url, method }) => `${method} ${url.slice(0, 200)}`)).toEqual([]);
    expect(webLoads).toBe(0);
    // The run reached the backend: texts naming a venue looked it up.
    expect(recorder.sent.some((request) => request.url.includes('/user/home'))).toBe(true);
  });
});

describe('hostile codes typed into the checkout and the booking form', () => {
  beforeAll(async () => {
    await newGuest();
  });

  it(`${CODES} discount codes: each is looked up as one path segment of the venue's, or refused before sending, and answered by a popup`, async () => {
    const codes = fc.sample(hostileCode, { numRuns: CODES, seed: 16 });
    const store = createAppStore();
    store.dispatch({ type: CHANGE_LOCATION, payload: VINBAR.id });
    const popups = recordPopups(store);
    const recorder = recordRequests();
    let thrown: number;
    try {
      thrown = await runAll(codes, (code) => store.dispatch(applyCoupon(code, VINBAR.id)));
    } finally {
      recorder.restore();
    }
    const sent = new Set<string>();
    const couponRequest = within((path, request) => {
      if (isReport(path, request)) return true;
      const match = /^\/api\/v2\/coupon\/104\/([^/]+)$/.exec(path);
      if (!match || request.method !== 'GET') return false;
      sent.add(decodeURIComponent(match[1]));
      return isOneSegment(match[1]);
    });
    const elsewhere = recorder.sent.filter((request) => !couponRequest(request));
    // Each code sent arrives as itself, not as some other code.
    const altered = [...sent].filter((code) => !codes.includes(code));
    reportFigure(
      'hostile discount codes',
      `${CODES} codes, ${sent.size} distinct looked up: ${thrown} throws, ${elsewhere.length} requests outside the coupon path, ` +
        `${altered.length} altered, ${CODES - popups.length} without a popup`,
    );
    expect(thrown).toBe(0);
    expect(elsewhere.map(({ url }) => url.slice(0, 200))).toEqual([]);
    expect(altered).toEqual([]);
    expect(popups).toHaveLength(CODES);
  });

  it(`${COMMENTS} booking comments: sent only to the booking route, answered or refused with a message`, async () => {
    const comments = fc.sample(hostileCode, { numRuns: COMMENTS, seed: 17 });
    const tomorrowNoon = new Date();
    tomorrowNoon.setDate(tomorrowNoon.getDate() + 1);
    tomorrowNoon.setHours(19, 0, 0, 0);
    const recorder = recordRequests();
    const refusals: unknown[] = [];
    let thrown = 0;
    try {
      thrown = await runAll(comments, (comment) =>
        sendBookingRequest(bookingRequest(VINBAR.id, tomorrowNoon.getTime(), 2, comment)).catch((error: unknown) => {
          refusals.push(error);
        }),
      );
    } finally {
      recorder.restore();
    }
    const elsewhere = recorder.sent.filter(
      (request) => !within((path, { method }) => path === '/user/booking/request' && method === 'POST')(request),
    );
    const unclear = refusals.filter((error) => {
      const { status, msg } = error as { status?: unknown; msg?: unknown };
      return status !== 400 || typeof msg !== 'string' || msg === '';
    });
    reportFigure(
      'hostile booking comments',
      `${COMMENTS} comments: ${thrown} throws, ${elsewhere.length} requests elsewhere, ` +
        `${refusals.length} refused, ${unclear.length} refused without a 400 and a message`,
    );
    expect(thrown).toBe(0);
    expect(elsewhere).toEqual([]);
    expect(unclear).toEqual([]);
  });

  it(`${TAB_CODES} tab codes typed on screen: one GraphQL operation each, and a popup saying why`, async () => {
    const codes = fc.sample(hostileCode, { numRuns: TAB_CODES, seed: 18 });
    const store = createAppStore();
    store.dispatch({ type: CHANGE_LOCATION, payload: VINBAR.id });
    store.dispatch({ type: CHANGE_SERVICE, payload: VINBAR.tableService.id });
    renderWithProviders(<PaymentOptionsSection locationId={VINBAR.id} serviceId={VINBAR.tableService.id} />, { store });
    const recorder = recordRequests();
    let answered = 0;
    try {
      for (const code of codes) {
        fireEvent.press(await screen.findByRole('button', { name: 'Betala med nota' }));
        fireEvent.changeText(await screen.findByPlaceholderText('Ex: ABC FGH'), code);
        // A blank code offers no "Klar" and sends nothing.
        const done = screen.queryByRole('button', { name: 'Klar' });
        if (!done) continue;
        fireEvent.press(done);
        expect(await screen.findByText('Attans...')).toBeTruthy();
        answered += 1;
        await act(() => recorder.settled(0));
        fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      }
    } finally {
      recorder.restore();
    }
    const elsewhere = recorder.sent.filter(
      (request) => !within((path, sent) => path === '/graphql/graphql' || isReport(path, sent))(request),
    );
    reportFigure(
      'hostile tab codes',
      `${TAB_CODES} codes typed, ${answered} sent and refused with a popup: ${elsewhere.length} requests outside the GraphQL endpoint`,
    );
    expect(elsewhere).toEqual([]);
    expect(answered).toBeGreaterThan(0);
  });
});
