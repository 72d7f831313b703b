import type { FastifyPluginAsync } from 'fastify';
import { createHash } from 'node:crypto';

import { sendError } from '../http/errors';
import { plainHeaders } from '../http/plainHeaders';
import type { SessionStore } from '../store/sessionStore';

export interface SessionRoutesOptions {
  sessions: SessionStore;
}

/**
 * Headers as we keep them: the login token never lands in the database, only a
 * short fingerprint of it, which still tells whether and which login was sent.
 */
function headersForStorage(headers: Record<string, string>): Record<string, string> {
  const stored = { ...headers };
  if (stored.authorization !== undefined) {
    stored.authorization = `sha256:${createHash('sha256').update(stored.authorization).digest('hex').slice(0, 16)}`;
  }
  return stored;
}

/** Usage events and error reports: every JSON object posted here is kept. */
export const sessionRoutes: FastifyPluginAsync<SessionRoutesOptions> = async (app, { sessions }) => {
  app.post('/user/session', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(reply, 400, 'Händelsen måste vara ett JSON-objekt', 'BAD_REQUEST');
    }
    sessions.add(body as Record<string, unknown>, headersForStorage(plainHeaders(request.headers)));
    return { success: true };
  });
};
