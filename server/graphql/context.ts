import { GraphQLError } from 'graphql';

import type { User } from '../store/userStore';

/** What every resolver knows about the request: the guest whose login it carries, if any. */
export interface GraphqlContext {
  user: User | undefined;
}

/** The logged-in guest, or a GraphQL error for a request without a valid login. */
export function requireUser({ user }: GraphqlContext): User {
  if (!user) throw new GraphQLError('Du behöver logga in igen', { extensions: { code: 'UNAUTHENTICATED' } });
  return user;
}

/** The number of an id argument; a GraphQL error for one that is no number. */
export function numericId(id: string): number {
  if (!/^\d+$/.test(id)) {
    throw new GraphQLError(`Ogiltigt id: ${id}`, { extensions: { code: 'BAD_USER_INPUT' } });
  }
  return Number(id);
}
