import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';

/** The backend's one failure shape; the app shows `msg` and branches on `error_code`. */
interface ErrorBody {
  success: false;
  msg: string;
  error_code: string;
}

export function sendError(reply: FastifyReply, status: number, msg: string, errorCode: string): FastifyReply {
  const body: ErrorBody = { success: false, msg, error_code: errorCode };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

const TOO_LARGE = 'Förfrågan är för stor';

/** What a refused request is told: what was wrong with it, where fastify says so. */
function badRequestMessage(error: FastifyError): string {
  if (error.statusCode === 413 || error.code === 'FST_ERR_MAX_PARAM_LENGTH') return TOO_LARGE;
  if (error.statusCode === 415) return 'Förfrågan har en innehållstyp som inte tas emot';
  if (error.code === 'FST_ERR_BAD_URL') return 'Adressen är inte giltig';
  if (error.code?.includes('JSON') || error instanceof SyntaxError) return 'Förfrågan är inte giltig JSON';
  return 'Ogiltig förfrågan';
}

/**
 * Requests that the router refuses before any route (a malformed percent
 * sign, a path segment over its length): 400 in the failure shape, like every
 * other wrong input, not fastify's own answer.
 */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  sendError(reply, 400, badRequestMessage(error), 'BAD_REQUEST');
}

/** A request that Node cannot even read (headers or address too long): answered in the failure shape, then closed. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable) return;
  const msg = error.code === 'HPE_HEADER_OVERFLOW' ? TOO_LARGE : 'Ogiltig förfrågan';
  const body = JSON.stringify({ success: false, msg, error_code: 'BAD_REQUEST' } satisfies ErrorBody);
  socket.end(
    `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** Unknown routes answer 404, bad input 400 and anything unexpected 500, all in the failure shape. */
export function installErrorHandlers(app: FastifyInstance, serverName: string): void {
  app.setNotFoundHandler((request, reply) => sendError(reply, 404, 'Hittades inte', 'NOT_FOUND'));
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendError(reply, status, badRequestMessage(error), 'BAD_REQUEST');
    console.error(`[${serverName}] ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    return sendError(reply, 500, 'Internt serverfel', 'INTERNAL_ERROR');
  });
}
