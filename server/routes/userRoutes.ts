import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import type { UserStore } from '../store/userStore';
import { requestUser } from './requestUser';

export interface UserRoutesOptions {
  users: UserStore;
}

const NAME_MAX_LENGTH = 100;

/** The logged-in guest's own record: details and name. */
export const userRoutes: FastifyPluginAsync<UserRoutesOptions> = async (app, { users }) => {
  app.get('/user/info', async (request, reply) => {
    const user = requestUser(request, users);
    if (!user) return sendError(reply, 401, 'Du behöver logga in igen', 'UNAUTHORIZED');
    return { name: user.name, userId: user.id, phone: user.phone };
  });

  app.post('/user/name', async (request, reply) => {
    const user = requestUser(request, users);
    if (!user) return sendError(reply, 401, 'Du behöver logga in igen', 'UNAUTHORIZED');
    const name = (request.body as { name?: unknown } | null)?.name;
    if (typeof name !== 'string' || name.trim() === '' || name.length > NAME_MAX_LENGTH) {
      return sendError(reply, 400, 'Ange ett namn på högst 100 tecken', 'INVALID_NAME');
    }
    users.setName(user.id, name.trim());
    return { success: true };
  });
};
