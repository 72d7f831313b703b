import type { FastifyRequest } from 'fastify';

import type { User, UserStore } from '../store/userStore';

/** The user whose login token the request carries in `Authorization`, or nothing. */
export function requestUser(request: FastifyRequest, users: UserStore): User | undefined {
  const token = request.headers.authorization;
  return typeof token === 'string' && token !== '' ? users.userByToken(token) : undefined;
}
