import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../http/errors';
import { publicOrigin } from '../http/publicOrigin';
import { buildProductAnswer } from '../menus/productAnswer';
import type { MenuStore } from '../store/menuStore';
import type { Service, ServiceStore } from '../store/serviceStore';
import type { VenueStore } from '../store/venueStore';
import { CLOSED_MESSAGE, isServiceOpenNow } from '../venues/serviceOpen';

export interface MenuRoutesOptions {
  venues: VenueStore;
  services: ServiceStore;
  menus: MenuStore;
}

const POSITIVE_ID = /^[1-9][0-9]{0,14}$/;

/** The service named by the path's venue and service ids; answers 400 or 404 itself when there is none. */
function serviceOf(request: FastifyRequest, reply: FastifyReply, venues: VenueStore, services: ServiceStore): Service | undefined {
  const { venueId, serviceId } = request.params as { venueId: string; serviceId: string };
  if (!POSITIVE_ID.test(venueId) || !POSITIVE_ID.test(serviceId)) {
    sendError(reply, 400, 'Ogiltigt id för ställe eller tjänst', 'INVALID_ID');
    return undefined;
  }
  if (!venues.findVenue(Number(venueId))) {
    sendError(reply, 404, 'Stället finns inte', 'UNKNOWN_VENUE');
    return undefined;
  }
  const service = services.find(Number(venueId), Number(serviceId));
  if (!service) sendError(reply, 404, 'Tjänsten finns inte', 'UNKNOWN_SERVICE');
  return service;
}

/** A service's product tree, and whether it takes orders right now. */
export const menuRoutes: FastifyPluginAsync<MenuRoutesOptions> = async (app, { venues, services, menus }) => {
  app.get('/products/:venueId/:serviceId', async (request, reply) => {
    const service = serviceOf(request, reply, venues, services);
    if (!service) return reply;
    return buildProductAnswer(menus.rowsOfService(service.id), publicOrigin(request));
  });

  app.get('/open/:venueId/:serviceId', async (request, reply) => {
    const service = serviceOf(request, reply, venues, services);
    if (!service) return reply;
    const open = isServiceOpenNow(service);
    return open ? { open } : { open, message: CLOSED_MESSAGE };
  });
};
