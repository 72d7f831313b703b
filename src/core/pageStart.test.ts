import { ApiError } from '../api/ApiError';
import { type ApiRequestOptions, buildRequest } from '../api/apiRequest';
import { MALFORMED_ANSWER } from '../api/callEndpoint';
import { fetchHome, fetchOpen, fetchProducts } from '../api/venueEndpoints';
import { VINBAR } from '../../server/seed/demoIds';
import { ownRequestLog } from '../test/backend';
import { PAGE_START_KEY } from './pageStart';

const APP_CODE = 'dinvora';
const VENUE = VINBAR.id;
const SERVICE = VINBAR.tableService.id;

interface EarlyRequest {
  /** What the app's call gets, as the test reads it. */
  call: () => Promise<unknown>;
  /** The request the app's call sends, as the page would have sent it before the app ran. */
  options: ApiRequestOptions;
  /** The path the backend logs it under. */
  path: string;
  /** An answer the page may have got, which the app's call must not take for its own. */
  otherAnswer: unknown;
  /** An answer of the right status that is not what the call promises. */
  malformed: unknown;
}

// Every request the page sends ahead: the venue list on every address, and at a link to a
// service's menu whether it is open and its menus.
const EARLY_REQUESTS: Record<string, EarlyRequest> = {
  'the venue list': {
    call: () => fetchHome(APP_CODE),
    options: { path: '/user/home', query: { app: APP_CODE }, isLambda: true },
    path: '/user/home',
    otherAnswer: { locations: [] },
    malformed: { locations: 'none' },
  },
  'whether the service is open': {
    call: () => fetchOpen(VENUE, SERVICE),
    options: { path: `/open/${VENUE}/${SERVICE}` },
    path: `/open/${VENUE}/${SERVICE}`,
    otherAnswer: { open: false, message: 'Stängt på sidan' },
    malformed: { open: 'yes' },
  },
  "the service's menus": {
    call: () => fetchProducts(VENUE, SERVICE),
    options: { path: `/products/${VENUE}/${SERVICE}` },
    path: `/products/${VENUE}/${SERVICE}`,
    otherAnswer: [],
    malformed: { menus: [] },
  },
};
const eachEarlyRequest = Object.entries(EARLY_REQUESTS);

type Built = ReturnType<typeof buildRequest>;
type PageRequest = Built & { response: Promise<Response> };

function leaveOnPage(requests: PageRequest[]): void {
  (globalThis as Record<string, unknown>)[PAGE_START_KEY] = { requests };
}

/** The page's request, sent for real to the local backend. */
function sentByPage(early: EarlyRequest, change: (request: Built) => void = () => undefined): PageRequest {
  const request = buildRequest(early.options, null);
  change(request);
  return { ...request, response: fetch(request.address, { method: request.method, headers: request.headers }) };
}

function answeredOnPage(early: EarlyRequest, response: Promise<Response>): PageRequest {
  return { ...buildRequest(early.options, null), response };
}

const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

/** The request ids of this file's requests on `path` since `before` of them. */
async function requestIds(path: string, before: number): Promise<string[]> {
  const log = await ownRequestLog(path);
  return log.slice(before).map((entry) => entry.headers['x-request-id']);
}

const countOf = async (path: string) => (await ownRequestLog(path)).length;

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[PAGE_START_KEY];
});

describe.each(eachEarlyRequest)("the page's early request for %s", (_name, early) => {
  it('is the answer when it is exactly the request the app sends: the app does not ask again', async () => {
    const before = await countOf(early.path);
    const page = sentByPage(early);
    leaveOnPage([page]);
    await expect(early.call()).resolves.toBeDefined();
    expect(await requestIds(early.path, before)).toEqual([page.headers['X-Request-Id']]);
  });

  it.each<[string, (request: Built) => void]>([
    ['another edition', (request) => void (request.headers['X-App-Code'] = 'stadsbaren')],
    ['another device', (request) => void (request.headers['X-Device-Id'] = 'another-device')],
    ['a header the app does not send', (request) => void (request.headers['X-Extra'] = '1')],
    ['a header missing', (request) => void delete request.headers['X-Run-Id']],
    ['another method', (request) => void (request.method = 'POST')],
  ])('is not used when it differs by %s: the app asks itself', async (_case, change) => {
    const page = sentByPage(early, change);
    await page.response;
    const before = await countOf(early.path);
    leaveOnPage([page]);
    await expect(early.call()).resolves.toBeDefined();
    const ids = await requestIds(early.path, before);
    expect(ids).toHaveLength(1);
    expect(ids).not.toContain(page.headers['X-Request-Id']);
  });

  it('is not used for another address: the app asks itself and gets the backend’s answer', async () => {
    const page = answeredOnPage(early, json(early.otherAnswer));
    leaveOnPage([{ ...page, address: `${page.address}/0` }]);
    const before = await countOf(early.path);
    const answer = await early.call();
    expect(answer).not.toEqual(early.otherAnswer);
    expect(await requestIds(early.path, before)).toHaveLength(1);
  });

  it('without an answer (no connection) lets the app ask itself', async () => {
    const before = await countOf(early.path);
    leaveOnPage([answeredOnPage(early, Promise.reject(new TypeError('Failed to fetch')))]);
    await expect(early.call()).resolves.toBeDefined();
    expect(await requestIds(early.path, before)).toHaveLength(1);
  });

  it.each([
    ['a malformed answer', () => json(early.malformed), MALFORMED_ANSWER],
    ['a gateway failure', () => json({ message: 'Bad gateway' }, 502), 502],
  ])('with %s fails as the app’s own call would, without asking again', async (_case, response, status) => {
    const before = await countOf(early.path);
    leaveOnPage([answeredOnPage(early, response())]);
    const failure = await early.call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status });
    expect(await requestIds(early.path, before)).toHaveLength(0);
  });

  it('serves one call only: a refresh, or a call after a mismatch, asks the backend', async () => {
    leaveOnPage([answeredOnPage(early, json(early.otherAnswer))]);
    await expect(early.call()).resolves.toMatchObject(early.otherAnswer as object);
    const before = await countOf(early.path);
    await expect(early.call()).resolves.not.toEqual(early.otherAnswer);

    leaveOnPage([{ ...answeredOnPage(early, json(early.otherAnswer)), method: 'POST' }]);
    await early.call();
    await early.call();
    expect(await requestIds(early.path, before)).toHaveLength(3);
  });
});

describe("the page's early requests together", () => {
  it('each go to the call of their own address, whichever the app makes first', async () => {
    const befores = await Promise.all(eachEarlyRequest.map(([, early]) => countOf(early.path)));
    const [home, open, menus] = eachEarlyRequest.map(([, early]) => sentByPage(early));
    leaveOnPage([home, open, menus]);
    const [menusAnswer, openAnswer, homeAnswer] = await Promise.all([
      EARLY_REQUESTS["the service's menus"].call(),
      EARLY_REQUESTS['whether the service is open'].call(),
      EARLY_REQUESTS['the venue list'].call(),
    ]);
    expect(menusAnswer).toEqual(expect.any(Array));
    expect(openAnswer).toMatchObject({ open: true });
    expect(homeAnswer).toMatchObject({ locations: expect.any(Array) });
    const ids = await Promise.all(eachEarlyRequest.map(([, early], index) => requestIds(early.path, befores[index])));
    expect(ids).toEqual([home, open, menus].map((page) => [page.headers['X-Request-Id']]));
  });
});

describe('the run the page started', () => {
  const idsOfFreshApp = () => {
    let ids: { sessionId: string; runId: string } | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require('./config') as typeof import('./config');
      ids = { sessionId: config.getSessionId(), runId: config.getRunId() };
    });
    return ids;
  };

  it('goes on with the ids the page sent its request with', () => {
    (globalThis as Record<string, unknown>)[PAGE_START_KEY] = { sessionId: 'PageSess', runId: 'PageRun1', requests: [] };
    expect(idsOfFreshApp()).toEqual({ sessionId: 'PageSess', runId: 'PageRun1' });
  });

  it.each([
    ['no page start', undefined],
    ['something else left on the page', { sessionId: 7, runId: null }],
    ['only one of the ids', { sessionId: 'PageSess' }],
  ])('draws its own ids with %s', (_case, left) => {
    (globalThis as Record<string, unknown>)[PAGE_START_KEY] = left;
    const ids = idsOfFreshApp();
    expect(ids?.sessionId).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(ids?.runId).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(ids?.sessionId).not.toBe('PageSess');
  });
});
