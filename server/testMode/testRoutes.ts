/*
 * Lets a test steer and read, over HTTP, the state kept in the harness and the session store. The
 * handlers keep nothing themselves: they check the input, pass it on and answer with JSON. A
 * planted fault takes effect later, when a server's hook takes it from the harness for a matching
 * request, so the hooks must be given the same harness as these routes.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { sendError } from '../http/errors';
import { plainHeaders } from '../http/plainHeaders';
import type { SessionStore } from '../store/sessionStore';
import { parseFaultRequest } from './faultStore';
import type { TestHarness } from './testHarness';

export interface TestRoutesOptions {
  harness: TestHarness;
  sessions: SessionStore;
}

/**
 * A parameter given twice is parsed into an array and counts as not given here, so
 * `?path=/a&path=/b` lists every path.
 */
const textParam = (query: unknown, name: string): string | undefined => {
  const value = (query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/** Routes for tests only: fault injection, the request log, stored session events and an echo. */
export const testRoutes: FastifyPluginAsync<TestRoutesOptions> = async (app, { harness, sessions }) => {
  app.post('/__test/faults', async (request, reply) => {
    const parsed = parseFaultRequest(request.body);
    // Returns before anything is added, so a refused fault leaves the planted ones as they were.
    if ('error' in parsed) return sendError(reply, 400, `Ogiltigt fel att simulera: ${parsed.error}`, 'BAD_REQUEST');
    harness.faults.add(parsed.fault, parsed.count);
    return { success: true };
  });
  app.get('/__test/faults', async (request) => harness.faults.list(textParam(request.query, 'sessionId')));
  app.delete('/__test/faults', async () => {
    harness.faults.clear();
    return { success: true };
  });
  // A test that holds a request back with a long delay lets it go on when its script says so.
  app.post('/__test/faults/release', async (request, reply) => {
    // The body may be null or of another shape, so the id is read as unknown and then checked.
    const sessionId = (request.body as { sessionId?: unknown } | null)?.sessionId;
    if (typeof sessionId !== 'string' || sessionId === '') return sendError(reply, 400, 'Ange sessionId', 'BAD_REQUEST');
    harness.faults.releaseWaits(sessionId);
    return { success: true };
  });

  app.get('/__test/requests', async (request) =>
    harness.requests.list({ path: textParam(request.query, 'path'), sessionId: textParam(request.query, 'sessionId') }),
  );
  app.delete('/__test/requests', async () => {
    harness.requests.clear();
    return { success: true };
  });

  app.get('/__test/session-events', async (request) =>
    sessions.list(textParam(request.query, 'action'), textParam(request.query, 'sessionId')),
  );
  app.delete('/__test/session-events', async () => {
    sessions.clear();
    return { success: true };
  });

  // A missing body becomes null, since JSON would drop an undefined field.
  const echo = async (request: FastifyRequest) => ({
    method: request.method,
    query: request.query,
    headers: plainHeaders(request.headers),
    body: request.body ?? null,
  });
  app.get('/__test/echo', echo);
  app.post('/__test/echo', echo);
};
