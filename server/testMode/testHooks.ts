import type { FastifyInstance, FastifyReply } from 'fastify';
import type { IncomingMessage } from 'node:http';

import { isRecord } from '../../src/contract/values';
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

/** The answer of a fault that replaces the route's ("status", "ongoing", "respond"). */
function faultAnswer(fault: Fault): { status: number; headers: Record<string, string>; body: Buffer } | undefined {
  const json = (status: number, body: unknown, headers: Record<string, string> = {}) => ({
    status,
    headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
    body: Buffer.from(JSON.stringify(body), 'utf8'),
  });
  switch (fault.kind) {
    case 'status':
      return json(fault.status!, { success: false, msg: `Simulerat fel ${fault.status}`, error_code: 'INJECTED_FAULT' });
    case 'ongoing':
      return json(202, {}, { 'X-Ongoing': '1' });
    case 'respond':
      // Sent as bytes, so that neither the body nor the content type is touched on the way out.
      return {
        status: fault.status!,
        headers: { ...fault.headers!, 'content-type': fault.contentType! },
        body: Buffer.from(fault.body!, 'utf8'),
      };
    default:
      return undefined;
  }
}

async function answerWithFault(fault: Fault, harness: TestHarness, reply: FastifyReply) {
  const answer = faultAnswer(fault);
  if (answer) return reply.code(answer.status).headers(answer.headers).send(answer.body);
  if (fault.kind === 'delay') {
    await harness.faults.wait(fault.delayMs!, fault.sessionId);
    return undefined;
  }
  // "drop": no answer at all; the connection is cut, which a client sees as a network failure.
  reply.hijack();
  reply.raw.destroy();
  return reply;
}

/**
 * Records every request (but the test routes' own and images) and lets a planted
 * fault answer in place of the route. Faults act after the body is read, so the
 * log holds bodies of faulted requests too; CORS preflights never reach them. A
 * fault marked `after` lets the route do its work and replaces only its answer, or cuts
 * the connection before the answer leaves.
 */
export function installTestHooks(app: FastifyInstance, harness: TestHarness, server: ServerIdentity): void {
  const logged = new WeakMap<IncomingMessage, LoggedRequest>();
  const answerAfter = new WeakMap<IncomingMessage, Fault>();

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
    const operation = isRecord(request.body) ? request.body.operationName : undefined;
    const fault = harness.faults.take(
      request.method,
      path,
      typeof sessionHeader === 'string' ? sessionHeader : undefined,
      typeof operation === 'string' ? operation : undefined,
    );
    if (fault?.after) answerAfter.set(request.raw, fault);
    else if (fault) return answerWithFault(fault, harness, reply);
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = answerAfter.get(request.raw);
    if (!fault) return payload;
    answerAfter.delete(request.raw);
    if (fault.kind === 'drop') {
      // The route's work is done; the connection is cut before its answer leaves.
      reply.raw.destroy();
      return payload;
    }
    const answer = faultAnswer(fault)!;
    reply.code(answer.status).headers(answer.headers);
    return answer.body;
  });
}
