import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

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

/** Unknown routes answer 404, bad input 400 and anything unexpected 500, all in the failure shape. */
export function installErrorHandlers(app: FastifyInstance, serverName: string): void {
  app.setNotFoundHandler((request, reply) => sendError(reply, 404, 'Hittades inte', 'NOT_FOUND'));
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendError(reply, status, 'Ogiltig förfrågan', 'BAD_REQUEST');
    console.error(`[${serverName}] ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    return sendError(reply, 500, 'Internt serverfel', 'INTERNAL_ERROR');
  });
}
