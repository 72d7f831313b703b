import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import { publicOrigin } from '../http/publicOrigin';
import type { StaffRoles } from '../store/staffRoles';
import type { UserStore } from '../store/userStore';
import type { VenueStore } from '../store/venueStore';
import { buildHomeAnswer } from '../venues/homeAnswer';
import { requestUser } from './requestUser';

export interface HomeRoutesOptions {
  venues: VenueStore;
  users: UserStore;
  roles: StaffRoles;
}

/** The venue list of one edition with the edition's app info, which tells a super-administrator's login so. */
export const homeRoutes: FastifyPluginAsync<HomeRoutesOptions> = async (app, { venues, users, roles }) => {
  app.get('/user/home', async (request, reply) => {
    const code = (request.query as Record<string, unknown>).app;
    if (typeof code !== 'string' || code === '') {
      return sendError(reply, 400, 'Parametern app saknas', 'MISSING_APP');
    }
    const edition = venues.findEdition(code);
    if (!edition) return sendError(reply, 404, 'Okänd app', 'UNKNOWN_APP');
    const user = requestUser(request, users);
    return buildHomeAnswer(venues, edition, publicOrigin(request), user !== undefined && roles.isSuperadmin(user));
  });
};
