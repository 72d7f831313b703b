/*
 * Checks what the API server and the session server have in common: CORS headers and the shape of
 * failures. The shared block runs once for each server, and a second block covers the update
 * check, which belongs to one of them. The allowed headers are taken from the real CORS options,
 * so a header added there is tested without changes here.
 */
import { corsOptions } from './cors';
import { setUpBackend } from '../test/testBackend';

const ctx = setUpBackend();
/**
 * The servers are wrapped in functions so that ctx is read when a test runs, not when this table
 * is built.
 */
const servers = [
  ['API', () => ctx.api, '/api/v2/checkUpdate'],
  ['session', () => ctx.lambda, '/user/session'],
] as const;

describe.each(servers)('the %s server', (_, server, routePath) => {
  it('answers CORS preflights from any origin for the app headers', async () => {
    // A preflight as a browser sends it: the wanted method and headers are only announced, and no
    // body follows.
    const response = await server()(routePath, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://192.168.1.20:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-app-version,x-retry-count,x-request-id',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // Header names do not depend on case, so both sides are compared in small letters. The blanks
    // after the commas are optional.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    for (const header of corsOptions.allowedHeaders as string[]) expect(allowed).toContain(header.toLowerCase());
    expect(response.headers['access-control-allow-methods']).toContain('POST');
  });

  it('exposes X-Ongoing on ordinary answers', async () => {
    // The route does not exist, which shows that the CORS headers come with failures too. Without
    // them a browser would hide the error from the app.
    const response = await server()('/no/such/route', { headers: { Origin: 'http://localhost:8081' } });
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-expose-headers']).toBe('X-Ongoing');
  });

  it('answers an unknown route with 404 in the failure shape', async () => {
    const response = await server()('/no/such/route');
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ success: false, msg: expect.any(String), error_code: 'NOT_FOUND' });
  });

  it('answers a body that is not JSON with 400 in the failure shape', async () => {
    // The JSON is cut off after the colon, and the content type makes the server try to parse it.
    const response = await server()('/__test/echo', {
      method: 'POST',
      body: '{"a":',
      headers: { 'content-type': 'application/json' },
    });
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ success: false, msg: expect.any(String), error_code: 'BAD_REQUEST' });
  });
});

describe('GET /api/v2/checkUpdate', () => {
  // The last case has no query at all, so none of the parameters may be required.
  it.each(['?version=1.0.0&platform=android&osVersion=34', '?version=0.0.1&platform=ios&osVersion=17.4', ''])(
    'answers 204 without body for "%s"',
    async (query) => {
      const response = await ctx.api(`/api/v2/checkUpdate${query}`);
      expect(response.status).toBe(204);
      expect(response.body.length).toBe(0);
    },
  );

  it('lives on the API server only, under its prefix', async () => {
    // The prefix is part of the route, so neither the bare path on the same server nor the full
    // path on the other one is found. The last check is the reverse: a /user path is unknown to
    // the API server.
    expect((await ctx.api('/checkUpdate')).status).toBe(404);
    expect((await ctx.lambda('/api/v2/checkUpdate')).status).toBe(404);
    expect((await ctx.api('/user/home?app=dinvora')).status).toBe(404);
  });
});
