import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';

import { plainHeaders } from '../http/plainHeaders';
import type { Fault } from './faultStore';
import type { LoggedRequest } from './requestLog';
import type { TestHarness } from './testHarness';

export interface ServerIdentity {
  name: string;
  /** Route prefix of the server ("/api/v2" on the API server, "" otherwise). */
  prefix: string;
}

/** The path that faults and the request log speak of: no query, no server prefix. */
function contractPath(url: string, prefix: string): string {
  const path = url.split('?')[0];
  if (prefix && (path === prefix || path.startsWith(`${prefix}/`))) return path.slice(prefix.length) || '/';
  return path;
}

const isTestRoute = (path: string) => path === '/__test' || path.startsWith('/__test/');
const isMedia = (path: string) => path.startsWith('/media/');

async function answerWithFault(fault: Fault, harness: TestHarness, request: FastifyRequest, reply: FastifyReply) {
  switch (fault.kind) {
    case 'status':
      return reply
        .code(fault.status!)
        .send({ success: false, msg: `Simulerat fel ${fault.status}`, error_code: 'INJECTED_FAULT' });
    case 'ongoing':
      return reply.code(202).header('X-Ongoing', '1').send({});
    case 'delay':
      await harness.faults.wait(fault.delayMs!);
      return undefined;
    case 'drop':
      // No answer at all: the connection is cut, which a client sees as a network failure.
      reply.hijack();
      reply.raw.destroy();
      return reply;
    case 'respond':
      // Sent as bytes, so that neither the body nor the content type is touched on the way out.
      return reply
        .code(fault.status!)
        .headers(fault.headers!)
        .header('content-type', fault.contentType!)
        .send(Buffer.from(fault.body!, 'utf8'));
  }
}

/**
 * Records every request (but the test routes' own and images) and lets a planted
 * fault answer in place of the route. Faults act after the body is read, so the
 * log holds bodies of faulted requests too; CORS preflights never reach them.
 */
export function installTestHooks(app: FastifyInstance, harness: TestHarness, server: ServerIdentity): void {
  const logged = new WeakMap<IncomingMessage, LoggedRequest>();

  app.addHook('onRequest', async (request) => {
    const path = contractPath(request.url, server.prefix);
    if (isTestRoute(path) || isMedia(path)) return;
    const entry = harness.requests.add({
      server: server.name,
      method: request.method,
      path,
      fullPath: request.url.split('?')[0],
      query: request.query,
      headers: plainHeaders(request.headers),
      body: null,
    });
    logged.set(request.raw, entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request.raw);
    if (entry) entry.body = request.body ?? null;
    const path = contractPath(request.url, server.prefix);
    if (isTestRoute(path)) return undefined;
    const sessionHeader = request.headers['x-session-id'];
    const fault = harness.faults.take(request.method, path, typeof sessionHeader === 'string' ? sessionHeader : undefined);
    return fault ? answerWithFault(fault, harness, request, reply) : undefined;
  });
}
