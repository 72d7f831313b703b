import type { FastifyPluginAsync } from 'fastify';

import type { UpdatePolicyHolder } from '../updates/updatePolicy';
import { updateNoticeFor } from '../updates/updatePolicy';

export interface UpdateRoutesOptions {
  updatePolicy: UpdatePolicyHolder;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Whether the asking app version is still good: 204 when it is, else the notice. */
export const updateRoutes: FastifyPluginAsync<UpdateRoutesOptions> = async (app, { updatePolicy }) => {
  app.get('/checkUpdate', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const notice = updateNoticeFor(textOf(query.version), textOf(query.platform), updatePolicy.current());
    return notice ?? reply.code(204).send();
  });
};
