import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { sendError } from '../http/errors';
import type { CardStore } from '../store/cardStore';
import type { UserStore } from '../store/userStore';
import { normalisePhone } from './phoneNumber';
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

const BRAND_MAX_LENGTH = 40;

/** A saved card that a test gives a guest, by the guest's number. */
export interface TestCardRequest {
  phone: string;
  brand: string;
  last4: string;
}

/** The saved card as the card processor would have registered it. */
export interface TestCard {
  id: string;
  token: string;
  brand: string;
  last4: string;
}

/** Test-only: gives a guest a saved card, as a card registered through the processor would be. */
export const paymentTestRoutes: FastifyPluginAsync<PaymentRoutesOptions> = async (app, { users, cards }) => {
  app.post('/__test/cards', async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone);
    const { brand, last4 } = body;
    if (!phone) return sendError(reply, 400, 'Ogiltigt telefonnummer', 'INVALID_PHONE');
    if (typeof brand !== 'string' || brand === '' || brand.length > BRAND_MAX_LENGTH) {
      return sendError(reply, 400, 'Ange kortets märke', 'BAD_REQUEST');
    }
    if (typeof last4 !== 'string' || !/^\d{4}$/.test(last4)) {
      return sendError(reply, 400, 'Ange kortets fyra sista siffror', 'BAD_REQUEST');
    }
    const card = cards.add(users.userByPhone(phone).id, { brand, last4 });
    return { id: String(card.id), token: card.token, brand: card.brand, last4: card.last4 } satisfies TestCard;
  });
};
