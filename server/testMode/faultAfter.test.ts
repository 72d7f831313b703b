import { setUpBackend } from '../test/testBackend';

const ctx = setUpBackend();

const plant = (fault: Record<string, unknown>) => ctx.lambda('/__test/faults', { method: 'POST', body: fault });

/** Posts a usage event that the route stores; gives the answer and how many events with that marker are stored. */
async function sendEvent(marker: string) {
  const response = await ctx.lambda('/user/session', { method: 'POST', body: { action: 'probe', marker } });
  const events = (await ctx.lambda('/__test/session-events?action=probe')).json() as { body: string | { marker?: string } }[];
  const stored = events.filter((event) => JSON.stringify(event.body).includes(marker)).length;
  return { response, stored };
}

beforeEach(async () => {
  await ctx.lambda('/__test/faults', { method: 'DELETE' });
});

describe('faults with `after`', () => {
  it.each([
    ['status', { kind: 'status', status: 504 }, 504, undefined, { success: false, msg: 'Simulerat fel 504', error_code: 'INJECTED_FAULT' }],
    ['ongoing', { kind: 'ongoing' }, 202, '1', {}],
    ['respond', { kind: 'respond', status: 502, body: '{"x":1}', headers: { 'X-Ongoing': '1' } }, 502, '1', { x: 1 }],
  ])('"%s" lets the route do its work and answers in its place', async (_kind, fault, status, ongoing, body) => {
    const marker = `after-${_kind}`;
    await plant({ path: '/user/session', after: true, ...fault });
    const { response, stored } = await sendEvent(marker);
    expect(response.status).toBe(status);
    expect(response.headers['x-ongoing']).toBe(ongoing);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual(body);
    expect(stored).toBe(1);
    // Used up: the next request gets the route's own answer.
    expect((await sendEvent(`${marker}-next`)).response.json()).toEqual({ success: true });
  });

  it('"drop" lets the route do its work and cuts the connection before the answer', async () => {
    await plant({ path: '/user/session', kind: 'drop', after: true });
    await expect(sendEvent('after-drop')).rejects.toThrow();
    const events = (await ctx.lambda('/__test/session-events?action=probe')).json() as { body: unknown }[];
    expect(events.filter((event) => JSON.stringify(event.body).includes('after-drop'))).toHaveLength(1);
    expect((await sendEvent('after-drop-next')).response.json()).toEqual({ success: true });
  });

  it('without `after` the route does not run', async () => {
    await plant({ path: '/user/session', kind: 'status', status: 504 });
    const { response, stored } = await sendEvent('before-status');
    expect(response.status).toBe(504);
    expect(stored).toBe(0);
  });

  it.each([
    [{ kind: 'delay', delayMs: 10, after: true }, /after works with status, ongoing, respond, drop/],
    [{ kind: 'status', status: 504, after: 'yes' }, /after must be true or false/],
  ])('refuses %j', async (fault, message) => {
    const response = await plant({ path: '/user/session', ...fault });
    expect(response.status).toBe(400);
    expect(response.json().msg).toMatch(message);
  });
});
