import type { FastifyPluginAsync } from 'fastify';

import { isRecord } from '../../src/contract/values';
import { sendError } from '../http/errors';
import { normalisePhone } from '../routes/phoneNumber';
import type { CardStore } from '../store/cardStore';
import type { UserStore } from '../store/userStore';

export interface PaymentTestRoutesOptions {
  users: UserStore;
  cards: CardStore;
}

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

const BRAND_MAX_LENGTH = 40;

/** Test-only: gives a guest a saved card, as a card registered through the processor would be. */
export const paymentTestRoutes: FastifyPluginAsync<PaymentTestRoutesOptions> = async (app, { users, cards }) => {
  app.post('/__test/cards', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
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
