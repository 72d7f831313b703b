import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import { demoOrdersOf } from '../seed/demoOrders';
import type { UserStore } from '../store/userStore';
import { requestUser } from './requestUser';

export interface HistoryRoutesOptions {
  users: UserStore;
}

/** The logged-in guest's past orders with their statuses and receipt keys, newest first. */
export const historyRoutes: FastifyPluginAsync<HistoryRoutesOptions> = async (app, { users }) => {
  app.get('/history', async (request, reply) => {
    const user = requestUser(request, users);
    if (!user) return sendError(reply, 401, 'Du behöver logga in igen', 'UNAUTHORIZED');
    return demoOrdersOf(user.id);
  });
};
