import { request } from 'undici';

import { backendBase } from '../test/backend';
import { createChallenge, sendPinCode, submitPinCode } from './loginRequests';

/** The code the local backend last sent to `phone`, read instead of the SMS. */
export async function sentPin(phone: string): Promise<string> {
  const response = await request(`${backendBase()}/__test/pin?phone=${encodeURIComponent(phone)}`);
  const answer = (await response.body.json()) as { pin?: string };
  if (!answer.pin) throw new Error(`no code was sent to ${phone}`);
  return answer.pin;
}

/** A real login on the local backend: token, user id and phone as the backend answers them. */
export async function loginOnBackend(phone: string) {
  const { challenge } = await createChallenge();
  await sendPinCode(challenge, phone);
  const answer = await submitPinCode(challenge, await sentPin(phone), phone);
  return answer as { token: string; userId: number; phone: string };
}
