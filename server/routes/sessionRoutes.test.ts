import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setClock } from '../../src/contract/clock';
import { startBackend, setUpBackend } from '../test/testBackend';

const ctx = setUpBackend();

const post = (body: unknown, headers: Record<string, string> = {}) =>
  ctx.lambda('/user/session', { method: 'POST', body, headers });
const events = (query = '') => ctx.lambda(`/__test/session-events${query}`).then((r) => r.json());

beforeEach(async () => {
  await ctx.lambda('/__test/session-events', { method: 'DELETE' });
});
afterAll(() => setClock(() => Date.now()));

describe('POST /user/session', () => {
  it('keeps every body with its headers and receive time, oldest first', async () => {
    setClock(() => 1_700_000_000_000);
    const launch = { action: 'launch', session: 'AbCd1234', route: 'RestaurantList', time: 1 };
    const error = { action: 'error', error: 'TypeError: x', errorSource: 'Global', time: 2 };
    expect((await post(launch, { 'X-Session-Id': 'AbCd1234' })).json()).toEqual({ success: true });
    expect((await post(error)).json()).toEqual({ success: true });

    const stored = await events();
    expect(stored.map((event: { body: unknown }) => event.body)).toEqual([launch, error]);
    expect(stored[0]).toMatchObject({ action: 'launch', receivedAt: 1_700_000_000_000 });
    expect(stored[0].headers).toMatchObject({ 'x-session-id': 'AbCd1234', 'content-type': 'application/json' });
  });

  it('lists events by their own time, not by arrival; those without one count at arrival', async () => {
    setClock(() => 5_000);
    await post({ action: 'navigate', time: 3_000 });
    await post({ action: 'launch', time: 1_000 });
    await post({ action: 'error', error: 'no time of its own' });
    await post({ action: 'addProduct', time: 4_000 });
    await post({ action: 'purchase', time: 9_000 });
    await post({ action: 'login', time: 'soon' });
    expect((await events()).map((event: { action: string }) => event.action)).toEqual([
      'launch',
      'navigate',
      'addProduct',
      'error',
      'login',
      'purchase',
    ]);
  });

  it.each([
    ['?action=error', ['a', 'b', 'c']],
    ['?sessionId=One', ['launch', 'a']],
    ['?action=error&sessionId=Two', ['b']],
    ['?sessionId=Nobody', []],
    ['', ['launch', 'a', 'b', 'c', 'none']],
  ])('filters by action and by the sending session: %s', async (query, expected) => {
    await post({ action: 'launch', error: 'launch' }, { 'X-Session-Id': 'One' });
    await post({ action: 'error', error: 'a' }, { 'X-Session-Id': 'One' });
    await post({ action: 'error', error: 'b' }, { 'X-Session-Id': 'Two' });
    await post({ action: 'error', error: 'c' });
    await post({ error: 'none' });
    expect((await events(query)).map((event: { body: { error: string } }) => event.body.error)).toEqual(expected);
  });

  it('keeps only a fingerprint of the login token', async () => {
    const token = 'secret-token-4711-abcdef';
    await post({ action: 'launch' }, { Authorization: token });
    await post({ action: 'launch' }, { Authorization: token });
    const stored = await events();
    expect(JSON.stringify(stored)).not.toContain(token);
    expect(stored[0].headers.authorization).toMatch(/^sha256:[0-9a-f]{16}$/);
    expect(stored[1].headers.authorization).toBe(stored[0].headers.authorization);
  });

  it.each([
    ['a list', '[1,2]', 'application/json'],
    ['a JSON text', '"launch"', 'application/json'],
    ['null', 'null', 'application/json'],
    ['broken JSON', '{"action":', 'application/json'],
    ['plain text', 'action=launch', 'text/plain'],
    ['form data', 'action=launch', 'application/x-www-form-urlencoded'],
  ])('refuses %s with 400 and stores nothing', async (_, body, contentType) => {
    const response = await post(body, { 'content-type': contentType });
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error_code: 'BAD_REQUEST' });
    expect(await events()).toEqual([]);
  });

  it('forgets everything on DELETE /__test/session-events', async () => {
    await post({ action: 'launch' });
    expect((await ctx.lambda('/__test/session-events', { method: 'DELETE' })).json()).toEqual({ success: true });
    expect(await events()).toEqual([]);
  });
});

describe('a database file', () => {
  it('keeps events across restarts and is seeded only once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dinvora-db-'));
    const dbPath = join(dir, 'nested', 'dinvora.sqlite');
    try {
      const first = await startBackend({ dbPath, testRoutes: true });
      await first.lambda('/user/session', { method: 'POST', body: { action: 'launch' } });
      await first.backend.close();

      const second = await startBackend({ dbPath, testRoutes: true });
      try {
        expect((await second.lambda('/__test/session-events')).json()).toHaveLength(1);
        const home = (await second.lambda('/user/home?app=hamnkrogen')).json();
        expect(home.locations).toHaveLength(2);
      } finally {
        await second.backend.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
