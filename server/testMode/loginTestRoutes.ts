import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import { normalisePhone } from '../routes/phoneNumber';
import type { UserStore } from '../store/userStore';

export interface LoginTestRoutesOptions {
  users: UserStore;
}

/** The number, in E.164, and the code last sent to it. */
export interface SentPin {
  phone: string;
  pin: string;
}

/** Test-only: the code last sent to a number, as the SMS would have shown it. */
export const loginTestRoutes: FastifyPluginAsync<LoginTestRoutesOptions> = async (app, { users }) => {
  app.get('/__test/pin', async (request, reply) => {
    const phone = normalisePhone((request.query as Record<string, unknown>).phone);
    const pin = phone ? users.latestPin(phone) : undefined;
    if (!phone || !pin) return sendError(reply, 404, 'Ingen kod skickad till numret', 'NOT_FOUND');
    return { phone, pin } satisfies SentPin;
  });
};
