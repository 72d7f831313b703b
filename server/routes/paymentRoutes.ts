import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { sendError } from '../http/errors';
import type { CardStore } from '../store/cardStore';
import type { UserStore } from '../store/userStore';
import { requestUser } from './requestUser';

export interface PaymentRoutesOptions {
  users: UserStore;
  cards: CardStore;
}

type Body = Record<string, unknown>;

const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body) ? (request.body as Body) : {};

/** A card id as the app sends it: the GraphQL id text, or a number. */
function cardIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** The guest's saved cards. */
export const paymentRoutes: FastifyPluginAsync<PaymentRoutesOptions> = async (app, { users, cards }) => {
  app.delete('/payment', async (request, reply) => {
    const user = requestUser(request, users);
    if (!user) return sendError(reply, 401, 'Du behöver logga in igen', 'UNAUTHORIZED');
    const id = cardIdOf(bodyOf(request).id);
    if (id === undefined) return sendError(reply, 400, 'Ange vilket kort som ska tas bort', 'BAD_REQUEST');
    // Another guest's card is answered as unknown, so that ids tell nothing about other guests.
    if (!cards.remove(user.id, id)) return sendError(reply, 404, 'Kortet finns inte', 'CARD_NOT_FOUND');
    return { success: true };
  });
};
