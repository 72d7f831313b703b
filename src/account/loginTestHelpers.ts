import { sentPin } from '../test/backend';
import { createChallenge, sendPinCode, submitPinCode } from './loginRequests';

/** A real login on the local backend: token, user id and phone as the backend answers them. */
export async function loginOnBackend(phone: string) {
  const { challenge } = await createChallenge();
  await sendPinCode(challenge, phone);
  const pin = await sentPin(phone);
  if (!pin) throw new Error(`no code was sent to ${phone}`);
  const answer = await submitPinCode(challenge, pin, phone);
  return answer as { token: string; userId: number; phone: string };
}
