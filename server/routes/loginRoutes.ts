import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { makeRequestToken } from '../../src/contract/requestToken';
import { sendError } from '../http/errors';
import { PIN_LENGTH, type UserStore } from '../store/userStore';
import { normalisePhone } from './phoneNumber';

export interface LoginRoutesOptions {
  users: UserStore;
  /** Where the code goes instead of an SMS: the local backend prints it. */
  deliverPin?: (phone: string, pin: string) => void;
}

const printPin = (phone: string, pin: string) => console.log(`[login] Inloggningskod för ${phone}: ${pin}`);

const INVALID_CHALLENGE = { type: 'invalidChallenge', msg: 'Inloggningen har gått ut, försök igen' } as const;

type Body = Record<string, unknown>;

const bodyOf = (request: FastifyRequest): Body | undefined => {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : undefined;
};

const deviceIdOf = (request: FastifyRequest): string => {
  const value = request.headers['x-device-id'];
  return typeof value === 'string' ? value : '';
};

const isText = (value: unknown, maxLength: number): value is string =>
  typeof value === 'string' && value !== '' && value.length <= maxLength;

/** The phone login: a challenge, a code sent to the phone for a proven request, the code for a token. */
export const loginRoutes: FastifyPluginAsync<LoginRoutesOptions> = async (app, { users, deliverPin = printPin }) => {
  app.post('/login/challenge', async (request) => {
    const { challenge } = users.createChallenge(deviceIdOf(request));
    return { challenge, pinLength: PIN_LENGTH };
  });

  app.post('/login/sendPin', async (request, reply) => {
    const body = bodyOf(request);
    const time = body?.time;
    if (!body || !isText(body.challenge, 100) || !isText(body.phone, 40) || !isText(body.token, 64)) {
      return sendError(reply, 400, 'Ogiltig förfrågan', 'BAD_REQUEST');
    }
    if (typeof time !== 'number' || !Number.isSafeInteger(time)) return sendError(reply, 400, 'Ogiltig förfrågan', 'BAD_REQUEST');
    const deviceId = deviceIdOf(request);
    if (body.token !== makeRequestToken(body.challenge, body.phone, time, deviceId)) {
      return sendError(reply, 403, 'Förfrågan kunde inte verifieras', 'INVALID_TOKEN');
    }
    const challenge = users.liveChallenge(body.challenge);
    if (!challenge || challenge.deviceId !== deviceId) return INVALID_CHALLENGE;
    const phone = normalisePhone(body.phone);
    if (!phone) return sendError(reply, 400, 'Ogiltigt telefonnummer', 'INVALID_PHONE');
    // A resend for the same number repeats the code already sent, so either SMS works.
    const pin = challenge.phone === phone && challenge.pinCode ? challenge.pinCode : users.issuePin(challenge.challenge, phone);
    deliverPin(phone, pin);
    return { type: 'success', msg: '' };
  });

  app.post('/login/submitPin', async (request, reply) => {
    const body = bodyOf(request);
    if (!body || !isText(body.challenge, 100) || typeof body.pinCode !== 'string' || typeof body.phone !== 'string') {
      return sendError(reply, 400, 'Ogiltig förfrågan', 'BAD_REQUEST');
    }
    const challenge = users.liveChallenge(body.challenge);
    const phone = normalisePhone(body.phone);
    if (!challenge || !challenge.pinCode || !phone || challenge.phone !== phone) return INVALID_CHALLENGE;
    if (challenge.deviceId !== deviceIdOf(request)) return INVALID_CHALLENGE;
    if (body.pinCode !== challenge.pinCode) {
      users.countFailedAttempt(challenge.challenge);
      return { type: 'wrongPinCode', msg: 'Fel verifieringskod' };
    }
    users.spendChallenge(challenge.challenge);
    const user = users.userByPhone(phone);
    return { type: 'success', msg: '', token: users.issueToken(user.id), userId: user.id, phone: user.phone };
  });
};
