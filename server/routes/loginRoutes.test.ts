import { makeRequestToken } from '../../src/contract/requestToken';
import { DEMO_GUEST } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';

const ctx = setUpBackend();
const DEVICE = 'device-4711';
const headers = (extra: Record<string, string> = {}) => ({ 'X-Device-Id': DEVICE, ...extra });

const post = (path: string, body: unknown, extra?: Record<string, string>) =>
  ctx.lambda(path, { method: 'POST', body, headers: headers(extra) });

async function challenge(): Promise<string> {
  const answer = (await post('/login/challenge', { time: 1 })).json();
  expect(answer).toEqual({ challenge: expect.any(String), pinLength: 4 });
  return answer.challenge;
}

async function sendPin(current: string, phone: string, deviceId = DEVICE) {
  const time = 1_700_000_000_000;
  const token = makeRequestToken(current, phone, time, deviceId);
  return post('/login/sendPin', { challenge: current, phone, time, token });
}

const pinOf = (phone: string) => ctx.testRoutes.sentPin(phone);

async function logIn(phone: string) {
  const current = await challenge();
  await sendPin(current, phone);
  return (await post('/login/submitPin', { challenge: current, pinCode: await pinOf(phone), phone })).json();
}

describe('phone login', () => {
  it('sends a code for a proven request and answers it with a token for the number', async () => {
    const current = await challenge();
    expect((await sendPin(current, DEMO_GUEST.typedPhone)).json()).toEqual({ type: 'success', msg: '' });
    const pin = await pinOf(DEMO_GUEST.phone);
    expect(pin).toMatch(/^\d{4}$/);
    const answer = (await post('/login/submitPin', { challenge: current, pinCode: pin, phone: DEMO_GUEST.typedPhone })).json();
    expect(answer).toMatchObject({ type: 'success', userId: DEMO_GUEST.id, phone: DEMO_GUEST.phone, token: expect.any(String) });
  });

  it.each([
    ['another device id in the proof', 'other-device'],
    ['a proof made for another phone', DEVICE, '+46 70 000 00 00'],
  ])('refuses %s', async (_case, deviceId, provenPhone = '+46 70 123 45 67') => {
    const current = await challenge();
    const time = 5;
    const token = makeRequestToken(current, provenPhone, time, deviceId);
    const answer = await post('/login/sendPin', { challenge: current, phone: '+46 70 123 45 67', time, token });
    expect(answer.status).toBe(403);
  });

  it('answers an unknown challenge with "invalidChallenge"', async () => {
    expect((await sendPin('no-such-challenge', '+46 70 123 45 67')).json().type).toBe('invalidChallenge');
  });

  it('refuses bad input with a clear 400', async () => {
    expect((await post('/login/sendPin', 'not json')).status).toBe(400);
    expect((await post('/login/sendPin', { challenge: 'x', phone: '+46', time: 'now', token: 'y' })).status).toBe(400);
    const current = await challenge();
    expect((await sendPin(current, '+46 12')).status).toBe(400);
  });

  it('counts wrong codes and spends the challenge after five', async () => {
    const phone = '+46 70 765 43 21';
    const current = await challenge();
    await sendPin(current, phone);
    const pin = await pinOf(phone);
    const wrong = pin === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i += 1) {
      expect((await post('/login/submitPin', { challenge: current, pinCode: wrong, phone })).json().type).toBe('wrongPinCode');
    }
    expect((await post('/login/submitPin', { challenge: current, pinCode: pin, phone })).json().type).toBe('invalidChallenge');
  });

  it('accepts a challenge only once, and only for the number the code went to', async () => {
    const phone = '+46 73 111 22 33';
    const current = await challenge();
    await sendPin(current, phone);
    const pin = await pinOf(phone);
    expect((await post('/login/submitPin', { challenge: current, pinCode: pin, phone: '+46 70 123 45 67' })).json().type).toBe(
      'invalidChallenge',
    );
    expect((await post('/login/submitPin', { challenge: current, pinCode: pin, phone })).json().type).toBe('success');
    expect((await post('/login/submitPin', { challenge: current, pinCode: pin, phone })).json().type).toBe('invalidChallenge');
  });

  it('repeats the same code on a resend', async () => {
    const phone = '+46 73 222 33 44';
    const current = await challenge();
    await sendPin(current, phone);
    const first = await pinOf(phone);
    await sendPin(current, phone);
    expect(await pinOf(phone)).toBe(first);
  });
});

describe('the user routes', () => {
  it('give the logged-in user and change the name', async () => {
    const { token, userId } = await logIn('+46 73 555 66 77');
    const auth = { Authorization: token };
    expect((await ctx.api('/api/v2/user/info', { headers: auth })).json()).toEqual({ name: null, userId, phone: '+46735556677' });
    expect((await ctx.api('/api/v2/user/name', { method: 'POST', headers: auth, body: { name: ' Alva ' } })).status).toBe(200);
    expect((await ctx.api('/api/v2/user/info', { headers: auth })).json().name).toBe('Alva');
    expect((await ctx.api('/api/v2/user/name', { method: 'POST', headers: auth, body: { name: 7 } })).status).toBe(400);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'TOKEN-SECRET-abc123' }],
  ])('answer 401 for %s', async (_case, auth: Record<string, string>) => {
    expect((await ctx.api('/api/v2/user/info', { headers: auth })).status).toBe(401);
    expect((await ctx.api('/api/v2/user/name', { method: 'POST', headers: auth, body: { name: 'x' } })).status).toBe(401);
  });

});
