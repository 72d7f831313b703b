/*
 * Adds one non-null boolean to the GraphQL query type, answered from the context's user and the
 * staff roles.
 */
import type { StaffRoles } from '../store/staffRoles';
import type { GraphqlContext } from './context';

export const sideMenuTypeDefs = /* GraphQL */ `
  extend type Query {
    "Whether the logged-in user administers at least one venue; false without a valid login."
    isAdminForAnyLocations: Boolean!
  }
`;

export interface SideMenuResolverStores {
  roles: StaffRoles;
}

export function sideMenuResolvers({ roles }: SideMenuResolverStores) {
  return {
    Query: {
      // Without a user the `&&` stops at false, so roles are not consulted and nothing throws,
      // unlike `requireUser`.
      isAdminForAnyLocations: (_parent: unknown, _args: unknown, { user }: GraphqlContext) =>
        user !== undefined && roles.administersAnyVenue(user),
    },
  };
}
