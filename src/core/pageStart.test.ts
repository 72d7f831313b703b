import { ApiError } from '../api/ApiError';
import { buildRequest } from '../api/apiRequest';
import { MALFORMED_ANSWER } from '../api/callEndpoint';
import { fetchHome } from '../api/venueEndpoints';
import { ownRequestLog } from '../test/backend';
import { PAGE_START_KEY } from './pageStart';

const APP_CODE = 'dinvora';
// The request fetchHome sends, as the page would have sent it before the app ran.
const homeRequest = () => buildRequest({ path: '/user/home', query: { app: APP_CODE }, isLambda: true }, null);

type PageRequest = ReturnType<typeof homeRequest> & { response: Promise<Response> };

function leaveOnPage(...requests: PageRequest[]): void {
  (globalThis as Record<string, unknown>)[PAGE_START_KEY] = { requests };
}

/** The page's request, sent for real to the local backend. */
function sentByPage(change: (request: ReturnType<typeof homeRequest>) => void = () => undefined): PageRequest {
  const request = homeRequest();
  change(request);
  return { ...request, response: fetch(request.address, { method: request.method, headers: request.headers }) };
}

function answeredOnPage(response: Promise<Response>): PageRequest {
  return { ...homeRequest(), response };
}

const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

/** The request ids of this file's requests for the venue list since `before` of them. */
async function homeRequestIds(before: number): Promise<string[]> {
  const log = await ownRequestLog('/user/home');
  return log.slice(before).map((entry) => entry.headers['x-request-id']);
}

const homeCount = async () => (await ownRequestLog('/user/home')).length;

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[PAGE_START_KEY];
});

describe("the page's early request for the venue list", () => {
  it('is the answer when it is exactly the request the app sends: the app does not ask again', async () => {
    const before = await homeCount();
    const page = sentByPage();
    leaveOnPage(page);
    const answer = await fetchHome(APP_CODE);
    expect(answer.locations.length).toBeGreaterThan(0);
    expect(await homeRequestIds(before)).toEqual([page.headers['X-Request-Id']]);
  });

  it.each<[string, (request: ReturnType<typeof homeRequest>) => void]>([
    ['another edition', (request) => void (request.headers['X-App-Code'] = 'stadsbaren')],
    ['another device', (request) => void (request.headers['X-Device-Id'] = 'another-device')],
    ['a header the app does not send', (request) => void (request.headers['X-Extra'] = '1')],
    ['a header missing', (request) => void delete request.headers['X-Run-Id']],
    ['another method', (request) => void (request.method = 'POST')],
  ])('is not used when it differs by %s: the app asks itself', async (_case, change) => {
    const page = sentByPage(change);
    await page.response;
    const before = await homeCount();
    leaveOnPage(page);
    await expect(fetchHome(APP_CODE)).resolves.toMatchObject({ locations: expect.any(Array) });
    const ids = await homeRequestIds(before);
    expect(ids).toHaveLength(1);
    expect(ids).not.toContain(page.headers['X-Request-Id']);
  });

  it('is not used for another address', async () => {
    const elsewhere = { ...answeredOnPage(json({ locations: [] })), address: `${homeRequest().address}&other=1` };
    leaveOnPage(elsewhere);
    const before = await homeCount();
    await fetchHome(APP_CODE);
    expect(await homeRequestIds(before)).toHaveLength(1);
  });

  it('without an answer (no connection) lets the app ask itself', async () => {
    const before = await homeCount();
    leaveOnPage(answeredOnPage(Promise.reject(new TypeError('Failed to fetch'))));
    await expect(fetchHome(APP_CODE)).resolves.toMatchObject({ locations: expect.any(Array) });
    expect(await homeRequestIds(before)).toHaveLength(1);
  });

  it.each([
    ['a malformed answer', json({ locations: 'none' }), MALFORMED_ANSWER],
    ['a list instead of a record', json([1, 2]), MALFORMED_ANSWER],
    ['a gateway failure', json({ message: 'Bad gateway' }, 502), 502],
  ])('with %s fails as the app’s own call would, without asking again', async (_case, response, status) => {
    const before = await homeCount();
    leaveOnPage(answeredOnPage(response));
    const failure = await fetchHome(APP_CODE).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status });
    expect(await homeRequestIds(before)).toHaveLength(0);
  });

  it('serves one call only: a refresh, or a call after a mismatch, asks the backend', async () => {
    leaveOnPage(answeredOnPage(json({ locations: [] })));
    await expect(fetchHome(APP_CODE)).resolves.toMatchObject({ locations: [] });
    const before = await homeCount();
    const refreshed = await fetchHome(APP_CODE);
    expect(refreshed.locations.length).toBeGreaterThan(0);

    leaveOnPage({ ...answeredOnPage(json({ locations: [] })), method: 'POST' });
    await fetchHome(APP_CODE);
    await fetchHome(APP_CODE);
    expect(await homeRequestIds(before)).toHaveLength(3);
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
