import { createLoginChallenge, sendLoginPin, submitLoginPin } from '../api/accountEndpoints';
import type { LoginAnswer, LoginChallengeAnswer } from '../contract/accountAnswers';
import { now } from '../contract/clock';
import { getDeviceId } from '../core/config';
import { makeRequestToken } from '../contract/requestToken';

export type Challenge = LoginChallengeAnswer;

/** A new login challenge; fails for an answer without a usable challenge or code length. */
export const createChallenge = (): Promise<Challenge> => createLoginChallenge(now());

/** Asks the backend to send a code to `phone`, proving the request with the device-bound token. */
export function sendPinCode(challenge: string, phone: string): Promise<LoginAnswer> {
  const time = now();
  return sendLoginPin({ challenge, phone, time, token: makeRequestToken(challenge, phone, time, getDeviceId()) });
}

export function submitPinCode(challenge: string, pinCode: string, phone: string): Promise<LoginAnswer> {
  return submitLoginPin({ challenge, pinCode, phone });
}

/** The answer's message, or `fallback` when it has none. */
export const answerMsg = (answer: LoginAnswer | null | undefined, fallback: string): string =>
  typeof answer?.msg === 'string' && answer.msg !== '' ? answer.msg : fallback;
