import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import { publicOrigin } from '../http/publicOrigin';
import type { VenueStore } from '../store/venueStore';
import { buildHomeAnswer } from '../venues/homeAnswer';

export interface HomeRoutesOptions {
  venues: VenueStore;
}

/** The venue list of one edition with the edition's app info. */
export const homeRoutes: FastifyPluginAsync<HomeRoutesOptions> = async (app, { venues }) => {
  app.get('/user/home', async (request, reply) => {
    const code = (request.query as Record<string, unknown>).app;
    if (typeof code !== 'string' || code === '') {
      return sendError(reply, 400, 'Parametern app saknas', 'MISSING_APP');
    }
    const edition = venues.findEdition(code);
    if (!edition) return sendError(reply, 404, 'Okänd app', 'UNKNOWN_APP');
    return buildHomeAnswer(venues, edition, publicOrigin(request));
  });
};
