// Test helper: logs a guest in through the real login routes of a test backend.
import { makeRequestToken } from '../../src/contract/requestToken';
import type { BackendContext } from './testBackend';

const DEVICE_ID = 'device-test-guest';

/** The login token of the guest with that number (made on first login), as the app would send it in `Authorization`. */
export async function logInGuest(ctx: BackendContext, phone: string): Promise<string> {
  const headers = { 'X-Device-Id': DEVICE_ID };
  const post = (path: string, body: unknown) => ctx.lambda(path, { method: 'POST', body, headers });
  const { challenge } = (await post('/login/challenge', {})).json();
  const time = 1_700_000_000_000;
  await post('/login/sendPin', { challenge, phone, time, token: makeRequestToken(challenge, phone, time, DEVICE_ID) });
  const pin = await ctx.testRoutes.sentPin(phone);
  const answer = (await post('/login/submitPin', { challenge, pinCode: pin, phone })).json();
  if (typeof answer.token !== 'string') throw new Error(`login of ${phone} failed: ${JSON.stringify(answer)}`);
  return answer.token;
}
