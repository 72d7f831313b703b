import { apiRequest } from '../api/apiRequest';
import { now } from '../contract/clock';
import { getDeviceId } from '../core/config';
import { makeRequestToken } from '../contract/requestToken';

export interface Challenge {
  challenge: string;
  pinLength: number;
}

export interface LoginAnswer {
  type?: unknown;
  msg?: unknown;
  token?: unknown;
  userId?: unknown;
  phone?: unknown;
}

const MAX_PIN_LENGTH = 12;

/** A new login challenge; fails for an answer without a usable challenge or code length. */
export async function createChallenge(): Promise<Challenge> {
  const answer = await apiRequest<{ challenge?: unknown; pinLength?: unknown } | null>({
    method: 'POST',
    path: '/login/challenge',
    isLambda: true,
    retry: true,
    body: { time: now() },
  });
  const { challenge, pinLength } = answer ?? {};
  if (typeof challenge !== 'string' || challenge === '') throw new Error('The login challenge is missing');
  if (typeof pinLength !== 'number' || !Number.isInteger(pinLength) || pinLength < 1 || pinLength > MAX_PIN_LENGTH) {
    throw new Error('The code length of the login challenge is unusable');
  }
  return { challenge, pinLength };
}

/** Asks the backend to send a code to `phone`, proving the request with the device-bound token. */
export function sendPinCode(challenge: string, phone: string): Promise<LoginAnswer | null> {
  const time = now();
  return apiRequest<LoginAnswer | null>({
    method: 'POST',
    path: '/login/sendPin',
    isLambda: true,
    retry: true,
    body: { challenge, phone, time, token: makeRequestToken(challenge, phone, time, getDeviceId()) },
  });
}

export function submitPinCode(challenge: string, pinCode: string, phone: string): Promise<LoginAnswer | null> {
  return apiRequest<LoginAnswer | null>({
    method: 'POST',
    path: '/login/submitPin',
    isLambda: true,
    retry: true,
    body: { challenge, pinCode, phone },
  });
}

/** The answer's message, or `fallback` when it has none. */
export const answerMsg = (answer: LoginAnswer | null | undefined, fallback: string): string =>
  typeof answer?.msg === 'string' && answer.msg !== '' ? answer.msg : fallback;
