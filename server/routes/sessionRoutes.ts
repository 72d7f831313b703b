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

// Far above any error report (its texts are cut at 2000 and 200 characters) or
// usage event; a bigger record is no report of the app and is not kept.
const MAX_RECORD_LENGTH = 65_536;

/** Usage events and error reports: every JSON object posted here is kept, up to a size. */
export const sessionRoutes: FastifyPluginAsync<SessionRoutesOptions> = async (app, { sessions }) => {
  app.post('/user/session', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(reply, 400, 'Händelsen måste vara ett JSON-objekt', 'BAD_REQUEST');
    }
    if (JSON.stringify(body).length > MAX_RECORD_LENGTH) {
      return sendError(reply, 400, 'Händelsen är för stor', 'BAD_REQUEST');
    }
    sessions.add(body as Record<string, unknown>, headersForStorage(plainHeaders(request.headers)));
    return { success: true };
  });
};
