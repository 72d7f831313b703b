/*
 * Drives the backend's test-only routes over HTTP: a test plants a fault, sends an ordinary
 * request and checks whether the fault or the route answered. Faults and logged requests are
 * shared by both servers of the backend, so they are cleared before each test, and a fault has to
 * be planted before the request it is meant for. A further backend, set up with `{}`, shows that
 * ordinary routes still answer where the test routes are absent. The test of the log's size limit
 * skips HTTP and fills a log of its own.
 */
import { setClock } from '../../src/contract/clock';
import { makeRequestToken } from '../../src/contract/requestToken';
import { DEMO_GUEST } from '../seed/demoIds';
import { startBackend, setUpBackend, type Requester } from '../test/testBackend';
import { createRequestLog, type LoggedRequest, MAX_ENTRIES_PER_SESSION } from './requestLog';

const ctx = setUpBackend();

/**
 * Returns the answer unchecked, so a test that expects a refusal can look at it. The default
 * server is read from `ctx` at each call, not when the helper is defined.
 */
const plant = (fault: Record<string, unknown>, server: Requester = ctx.lambda) =>
  server('/__test/faults', { method: 'POST', body: fault });
/**
 * Sends no X-Session-Id, so a fault planted for a named session passes this request by.
 */
const homeRequest = () => ctx.lambda('/user/home?app=dinvora');

beforeEach(async () => {
  // A fault that a test leaves unused would otherwise hit the next test's requests, and tests that
  // compare the whole log need it to start empty.
  await ctx.lambda('/__test/faults', { method: 'DELETE' });
  await ctx.lambda('/__test/requests', { method: 'DELETE' });
});
// Puts the real clock back even if the test that pins it fails between its two `setClock` calls.
afterAll(() => setClock(() => Date.now()));

describe('fault injection', () => {
  // No `count` is given, so the fault is good for one request and the second one reaches the
  // route.
  it.each([502, 504, 500])('"status" answers %i with a JSON failure once, then the route answers again', async (status) => {
    expect((await plant({ path: '/user/home', kind: 'status', status })).json()).toEqual({ success: true });
    const faulted = await homeRequest();
    expect(faulted.status).toBe(status);
    // The wording of `msg` is left open, while the error code has to match exactly.
    expect(faulted.json()).toMatchObject({ success: false, msg: expect.any(String), error_code: 'INJECTED_FAULT' });
    expect((await homeRequest()).status).toBe(200);
  });

  it('"ongoing" answers 202 with X-Ongoing and an empty JSON body', async () => {
    await plant({ path: '/user/home', kind: 'ongoing' });
    const response = await homeRequest();
    expect(response.status).toBe(202);
    expect(response.headers['x-ongoing']).toBe('1');
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual({});
  });

  // Each row holds a name, the fault's fields, and the status and content type expected back. The
  // "success false" row gives neither status nor content type, and so pins the defaults: 200 and
  // application/json.
  it.each([
    ['a non-JSON page', { status: 200, body: '<html>Bad gateway</html>', contentType: 'text/html' }, 200, 'text/html'],
    ['success false', { body: '{"success":false,"msg":"Kupongen har gått ut","error_code":"COUPON_EXPIRED"}' }, 200, 'application/json'],
    ['a conflict with headers', { status: 409, body: '{}', headers: { 'X-Ongoing': '1', 'X-Extra': 'ja' } }, 409, 'application/json'],
    ['no content', { status: 204 }, 204, undefined],
  ])('"respond" sends %s exactly as given', async (_, fault: Record<string, unknown>, status, contentType) => {
    await plant({ path: '/user/home', kind: 'respond', ...fault });
    const response = await homeRequest();
    expect(response.status).toBe(status);
    // `status` is the expected one here. A 204 carries no body, so the text must be empty; the
    // other rows must get their body back character for character.
    expect(response.text).toBe(fault.body !== undefined && status !== 204 ? fault.body : '');
    // An exact comparison: "text/html" must come back without an added charset, and the 204 must
    // have no content type at all.
    expect(response.headers['content-type']).toBe(contentType);
    // Node gives received header names in lower case, so "X-Extra" is looked up as "x-extra". Rows
    // without headers check nothing here.
    for (const [name, value] of Object.entries((fault.headers as Record<string, string>) ?? {})) {
      expect(response.headers[name.toLowerCase()]).toBe(value);
    }
  });

  // A delay sends no answer of its own: when the wait ends the hook returns undefined and the
  // request goes on to the route, which is why real locations come back.
  it('"delay" waits and then lets the route answer', async () => {
    await plant({ path: '/user/home', kind: 'delay', delayMs: 200 });
    const response = await homeRequest();
    expect(response.status).toBe(200);
    expect(response.json().locations.length).toBeGreaterThan(0);
  });

  it('a release lets the requests held by one session\'s delays go on, and no other session\'s', async () => {
    // Hands back an object instead of the bare promise, because the test needs to ask whether an
    // answer has come without waiting for it. `answered` is set before `response` resolves.
    const held = (sessionId: string) => {
      const state = { answered: false, response: undefined as Promise<{ status: number }> | undefined };
      state.response = ctx.lambda('/user/home?app=dinvora', { headers: { 'X-Session-Id': sessionId } }).then((response) => {
        state.answered = true;
        return response;
      });
      return state;
    };
    // A minute is far longer than the test should take, so an answer within it comes from the
    // release and not from the delay running out.
    await plant({ path: '/user/home', kind: 'delay', delayMs: 60_000, sessionId: 'holdA' });
    await plant({ path: '/user/home', kind: 'delay', delayMs: 60_000, sessionId: 'holdB' });
    // Both requests are started without being awaited; awaiting the first would block until its
    // delay ended.
    const [a, b] = [held('holdA'), held('holdB')];
    // Both are held once both have arrived.
    while ((await ctx.testRoutes.requestLog('/user/home')).length < 2) await new Promise((resolve) => setTimeout(resolve, 10));

    // Without a session id the release is refused, and both requests stay held.
    expect((await ctx.lambda('/__test/faults/release', { method: 'POST', body: {} })).status).toBe(400);
    await ctx.testRoutes.releaseDelays('holdA');
    expect((await a.response)!.status).toBe(200);
    // Read directly from the flag, since awaiting B here would wait out its delay.
    expect(b.answered).toBe(false);
    // B has to be let go as well, or its request would still be held when the test ends.
    await ctx.testRoutes.releaseDelays('holdB');
    expect((await b.response)!.status).toBe(200);
  });

  it('"drop" cuts the connection without an answer', async () => {
    await plant({ path: '/user/home', kind: 'drop' });
    // Node words a cut connection as "socket hang up" or ECONNRESET depending on when the client
    // notices it, so either is accepted.
    await expect(homeRequest()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await homeRequest()).status).toBe(200);
  });

  it('acts on the next `count` requests of the path, and only of the given method', async () => {
    // The method is given in lower case and still has to match the POST requests below.
    await plant({ path: '/user/session', method: 'post', count: 2, kind: 'status', status: 502 });
    // The GET gets the server's own 404 and must not use up one of the two planted failures;
    // otherwise the statuses below would be 502, 200, 200.
    expect((await ctx.lambda('/user/session')).status).toBe(404);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await ctx.lambda('/user/session', { method: 'POST', body: { action: 'launch' } })).status);
    }
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('acts only on requests of the session it names, when it names one', async () => {
    // The request of the named session comes last on purpose: had either of the two before it used
    // up the single fault, it would get 200 instead of 504.
    await plant({ path: '/user/home', kind: 'status', status: 504, sessionId: 'sessionA' });
    const other = await ctx.lambda('/user/home?app=dinvora', { headers: { 'X-Session-Id': 'sessionB' } });
    const unnamed = await homeRequest();
    const own = await ctx.lambda('/user/home?app=dinvora', { headers: { 'X-Session-Id': 'sessionA' } });
    expect([other.status, unnamed.status, own.status]).toEqual([200, 200, 504]);
  });

  it('lists the faults not used up with their remaining counts, all or one session\'s', async () => {
    await plant({ path: '/user/home', kind: 'status', status: 502, count: 2, sessionId: 'listA' });
    await plant({ path: '/user/home', kind: 'ongoing', sessionId: 'listB' });
    // Takes one of the two uses, so the list below shows `count` 1.
    await ctx.lambda('/user/home?app=dinvora', { headers: { 'X-Session-Id': 'listA' } });
    expect((await ctx.lambda('/__test/faults?sessionId=listA')).json()).toEqual([
      { path: '/user/home', kind: 'status', status: 502, sessionId: 'listA', count: 1 },
    ]);
    // Without a session id the list holds the faults of both sessions, in the order they were
    // planted.
    expect((await ctx.lambda('/__test/faults')).json().map((fault: { sessionId: string }) => fault.sessionId)).toEqual(['listA', 'listB']);
    // Takes the last use. A used-up fault leaves the list instead of staying in it with count 0.
    await ctx.lambda('/user/home?app=dinvora', { headers: { 'X-Session-Id': 'listA' } });
    expect((await ctx.lambda('/__test/faults?sessionId=listA')).json()).toEqual([]);
  });

  it('uses the faults in the order they were planted', async () => {
    await plant({ path: '/user/home', kind: 'status', status: 502 });
    await plant({ path: '/user/home', kind: 'ongoing' });
    // The array's elements are evaluated from left to right and each request is answered before
    // the next is sent, so the statuses line up with the planting order. The third request finds
    // no fault left.
    expect([(await homeRequest()).status, (await homeRequest()).status, (await homeRequest()).status]).toEqual([502, 202, 200]);
  });

  it('is shared by both servers and matches API paths without "/api/v2"', async () => {
    // Planted through the session server but met on the API server, whose "/api/v2" is cut off
    // before the path is compared. The 204 afterwards is the route's own answer.
    await plant({ path: '/checkUpdate', kind: 'status', status: 504 }, ctx.lambda);
    expect((await ctx.api('/api/v2/checkUpdate?version=1.0.0&platform=ios&osVersion=17')).status).toBe(504);
    expect((await ctx.api('/api/v2/checkUpdate?version=1.0.0&platform=ios&osVersion=17')).status).toBe(204);
  });

  it('works on paths that have no route yet', async () => {
    // Faults are taken in a hook that runs ahead of the handler, so the path needs no route. Once
    // the fault is used up, the same request gets the usual 404.
    await plant({ path: '/order/refund', kind: 'ongoing' });
    expect((await ctx.lambda('/order/refund', { method: 'POST', body: { cartId: 'x' } })).status).toBe(202);
    expect((await ctx.lambda('/order/refund', { method: 'POST', body: { cartId: 'x' } })).status).toBe(404);
  });

  it('leaves CORS preflights alone and gives faulted answers CORS headers', async () => {
    await plant({ path: '/user/home', kind: 'ongoing' });
    // Browsers send a preflight ahead of some cross-origin requests. If it used up the fault, the
    // real request would never meet it; the 202 below shows the fault is still there.
    const preflight = await ctx.lambda('/user/home', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    const faulted = await ctx.lambda('/user/home?app=dinvora', { headers: { Origin: 'http://localhost:8081' } });
    expect(faulted.status).toBe(202);
    expect(faulted.headers['access-control-allow-origin']).toBe('*');
    // Browser code can read X-Ongoing on a cross-origin answer only if the server lists it as
    // exposed.
    expect(faulted.headers['access-control-expose-headers']).toContain('X-Ongoing');
  });

  it('forgets every fault on DELETE', async () => {
    await plant({ path: '/user/home', kind: 'status', status: 502, count: 5 });
    // Sent to the other server than the one planted through, as both share the faults. Five uses
    // were left, so the 200 below can only come from the clearing.
    expect((await ctx.api('/__test/faults', { method: 'DELETE' })).json()).toEqual({ success: true });
    expect((await homeRequest()).status).toBe(200);
  });

  it.each([
    ['no path', { kind: 'status', status: 502 }],
    ['a path without slash', { path: 'user/home', kind: 'drop' }],
    ['an unknown kind', { path: '/user/home', kind: 'explode' }],
    ['status without status', { path: '/user/home', kind: 'status' }],
    ['a status out of range', { path: '/user/home', kind: 'status', status: 99 }],
    ['a count of zero', { path: '/user/home', kind: 'drop', count: 0 }],
    ['a delay without delayMs', { path: '/user/home', kind: 'delay' }],
    ['a negative delay', { path: '/user/home', kind: 'delay', delayMs: -1 }],
    ['a body that is no text', { path: '/user/home', kind: 'respond', body: { a: 1 } }],
    ['a header with a line break', { path: '/user/home', kind: 'respond', headers: { 'X-A': 'a\r\nSet-Cookie: b' } }],
    ['a header name with a space', { path: '/user/home', kind: 'respond', headers: { 'X A': 'a' } }],
  ])('refuses a fault with %s', async (_, fault) => {
    const response = await plant(fault);
    // Node throws when it is told to set a header with a line break in its value or a space in its
    // name, so such faults have to be turned away at planting, not when they answer.
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error_code: 'BAD_REQUEST' });
    // Shows that the refused fault was not stored in spite of the 400.
    expect((await homeRequest()).status).toBe(200);
  });

  it('lets a held request go when the backend closes', async () => {
    // Starts a backend of its own, because closing the shared one would break the tests that
    // follow.
    const other = await startBackend();
    await other.lambda('/__test/faults', { method: 'POST', body: { path: '/user/home', kind: 'delay', delayMs: 60_000 } });
    const held = other.lambda('/user/home?app=dinvora');
    // The request must have reached the fault before closing.
    while ((await other.lambda('/__test/requests?path=/user/home')).json().length === 0);
    // Closing ends the minute-long wait early, and the held request still gets the route's 200,
    // not a cut connection.
    await other.backend.close();
    expect((await held).status).toBe(200);
  });
});

describe('the request log', () => {
  it('records each request with method, path, query, lower-case headers, body and time, oldest first', async () => {
    // A fixed clock lets the logged time be compared exactly. The real one is put back before the
    // log is read.
    setClock(() => 1_234_000);
    await ctx.lambda('/user/home?app=stadsbaren', { headers: { 'X-Request-Id': 'Req12345' } });
    await ctx.lambda('/user/session', { method: 'POST', body: { action: 'launch' } });
    setClock(() => Date.now());
    const log = (await ctx.api('/__test/requests')).json();
    // The array must match in length and order, so this also shows that the test routes' own
    // requests, such as the DELETEs before the test, are not logged.
    expect(log).toEqual([
      expect.objectContaining({
        server: 'lambda',
        method: 'GET',
        path: '/user/home',
        query: { app: 'stadsbaren' },
        headers: expect.objectContaining({ 'x-request-id': 'Req12345' }),
        body: null,
        time: 1_234_000,
      }),
      expect.objectContaining({ method: 'POST', path: '/user/session', body: { action: 'launch' } }),
    ]);
  });

  it('keeps faulted attempts with their bodies and headers', async () => {
    // Only the first attempt meets the fault; the second reaches the route. Both bodies are in the
    // log because the hook fills in the body before it takes a fault.
    await plant({ path: '/user/session', kind: 'status', status: 502 });
    for (const attempt of ['1', '2']) {
      await ctx.lambda('/user/session', { method: 'POST', body: { action: 'x' }, headers: { 'X-Retry-Count': attempt } });
    }
    const log = (await ctx.lambda('/__test/requests?path=/user/session')).json();
    expect(log.map((entry: { headers: Record<string, string> }) => entry.headers['x-retry-count'])).toEqual(['1', '2']);
    expect(log.every((entry: { body: unknown }) => JSON.stringify(entry.body) === '{"action":"x"}')).toBe(true);
  });

  it('filters by path with or without the API prefix, and leaves out test routes and images', async () => {
    // Of these four requests, the image and the echo must stay out of the log, which leaves two
    // entries.
    await ctx.api('/api/v2/checkUpdate?version=1');
    await ctx.api('/media/upload/h_400/venue-bryggan-sodermalm.png');
    await ctx.lambda('/__test/echo');
    await homeRequest();
    expect((await ctx.lambda('/__test/requests?path=/checkUpdate')).json()).toHaveLength(1);
    const full = (await ctx.lambda('/__test/requests?path=/api/v2/checkUpdate')).json();
    // `path` has lost the server prefix while `fullPath` keeps it, and neither holds the query.
    expect(full).toEqual([expect.objectContaining({ server: 'api', path: '/checkUpdate', fullPath: '/api/v2/checkUpdate' })]);
    expect((await ctx.lambda('/__test/requests')).json().map((entry: { path: string }) => entry.path)).toEqual([
      '/checkUpdate',
      '/user/home',
    ]);
  });

  it('gives one session\'s requests when asked for its session id, with or without a path', async () => {
    const asSession = (sessionId: string) => ctx.lambda('/user/home?app=dinvora', { headers: { 'X-Session-Id': sessionId } });
    await asSession('logA');
    await asSession('logB');
    await ctx.lambda('/user/session', { method: 'POST', body: { action: 'x' }, headers: { 'X-Session-Id': 'logA' } });
    await homeRequest();
    // Turns each entry into "session path". A request without the header shows up as "undefined
    // /user/home".
    const pathsOf = async (query: string) =>
      (await ctx.lambda(`/__test/requests${query}`)).json().map((entry: LoggedRequest) => `${entry.headers['x-session-id']} ${entry.path}`);
    expect(await pathsOf('?sessionId=logA')).toEqual(['logA /user/home', 'logA /user/session']);
    expect(await pathsOf('?sessionId=logA&path=/user/home')).toEqual(['logA /user/home']);
    expect(await pathsOf('?sessionId=nobody')).toEqual([]);
    expect(await pathsOf('?path=/user/home')).toEqual(['logA /user/home', 'logB /user/home', 'undefined /user/home']);
  });

  it('lets a session that sends more than it keeps push out only its own oldest requests', () => {
    const log = createRequestLog();
    // The log tells sessions apart by the `x-session-id` header of the entry.
    const entry = (sessionId: string, path: string) => ({ server: 'lambda', method: 'GET', path, fullPath: path, query: {}, headers: { 'x-session-id': sessionId }, body: null });
    log.add(entry('quiet', '/before'));
    // Runs one time more than the log keeps for a session, because `i` goes from 0 up to and
    // including the limit. So "/flood/0" is pushed out and "/flood/1" becomes the oldest.
    for (let i = 0; i <= MAX_ENTRIES_PER_SESSION; i += 1) log.add(entry('flood', `/flood/${i}`));
    log.add(entry('quiet', '/after'));
    // "/before" is older than the whole flood and still has to be there.
    expect(log.list({ sessionId: 'quiet' }).map(({ path }) => path)).toEqual(['/before', '/after']);
    const flood = log.list({ sessionId: 'flood' });
    expect(flood).toHaveLength(MAX_ENTRIES_PER_SESSION);
    expect([flood[0].path, flood.at(-1)!.path]).toEqual(['/flood/1', `/flood/${MAX_ENTRIES_PER_SESSION}`]);
    const all = log.list();
    // The full list mixes the sessions in order of arrival.
    expect([all[0].path, all[1].path, all.at(-1)!.path]).toEqual(['/before', '/flood/1', '/after']);
  });

  it('empties on DELETE', async () => {
    await homeRequest();
    expect((await ctx.lambda('/__test/requests', { method: 'DELETE' })).json()).toEqual({ success: true });
    expect((await ctx.lambda('/__test/requests')).json()).toEqual([]);
  });
});

describe('the echo route', () => {
  // The last column is the body expected back: a request sent without one is echoed as null.
  it.each([
    ['GET', undefined, null],
    ['POST', { a: [1, 'två'] }, { a: [1, 'två'] }],
  ])('answers a %s with its method, query, headers and body', async (method, body, echoed) => {
    // `y=` has to come back as an empty string, not be dropped.
    const response = await ctx.api('/__test/echo?x=1&y=', { method, body, headers: { 'X-App-Code': 'dinvora' } });
    expect(response.json()).toEqual({
      method,
      query: { x: '1', y: '' },
      headers: expect.objectContaining({ 'x-app-code': 'dinvora' }),
      body: echoed,
    });
  });

  it('is reachable under the API prefix too', async () => {
    expect((await ctx.api('/api/v2/__test/echo')).json()).toMatchObject({ method: 'GET' });
  });
});

describe('without test routes', () => {
  // The empty options object gives a backend without test routes, unlike the call without an
  // argument at the top.
  const plain = setUpBackend({});

  it.each([
    ['POST', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['GET', '/__test/requests'],
    ['DELETE', '/__test/requests'],
    ['GET', '/__test/session-events'],
    ['DELETE', '/__test/session-events'],
    ['GET', '/__test/echo'],
    ['POST', '/__test/echo'],
    ['GET', `/__test/orders?phone=${encodeURIComponent(DEMO_GUEST.phone)}`],
    ['POST', '/__test/swish'],
  ])('%s %s answers 404 on both servers', async (method, path) => {
    // A complete, valid fault, so that a server which did take it would cut the home request at
    // the end of the test.
    const body = method === 'POST' ? { path: '/user/home', kind: 'drop' } : undefined;
    for (const server of [plain.api, plain.lambda]) {
      const response = await server(path, { method, body });
      expect(response.status).toBe(404);
      expect(response.json()).toMatchObject({ success: false, error_code: 'NOT_FOUND' });
    }
    expect((await plain.lambda('/user/home?app=dinvora')).status).toBe(200);
  });

  // With test routes on, a 404 from this path can also mean that no code has been sent. The test
  // therefore has a code sent first, so that the 404 can only mean the route is absent.
  it('GET /__test/pin tells no code, though one was sent', async () => {
    const headers = { 'X-Device-Id': 'device-without-test-routes' };
    const phone = '+46733334455';
    const { challenge } = (await plain.lambda('/login/challenge', { method: 'POST', body: {}, headers })).json();
    const time = 1_700_000_000_000;
    // The token is made from the challenge, phone, time and device id, so the request below has to
    // send those same values.
    const token = makeRequestToken(challenge, phone, time, headers['X-Device-Id']);
    const sent = await plain.lambda('/login/sendPin', { method: 'POST', body: { challenge, phone, time, token }, headers });
    expect(sent.json()).toEqual({ type: 'success', msg: '' });
    // An unescaped "+" in a query is read as a space, so the number has to be encoded.
    const response = await plain.lambda(`/__test/pin?phone=${encodeURIComponent(phone)}`);
    expect(response.status).toBe(404);
    expect(response.json()).not.toHaveProperty('pin');
  });
});
