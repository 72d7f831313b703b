import type { keyValueStorage as KeyValueStorage } from '../platform/keyValueStorage';
import { swapLetters } from '../contract/swapLetters';

type SavedLoginModule = typeof import('./savedLogin');
interface SecureStoreMock {
  __items: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
}

const TOKEN = 'TOKEN-SECRET-abc123';

/**
 * One launch of the app: fresh modules over the device's storage, which (as on
 * a phone) outlives a launch; `stored` adds texts to it first.
 */
async function launch(stored: { secure?: Record<string, string>; plain?: Record<string, string> } = {}) {
  let savedLogin!: SavedLoginModule;
  let secure!: SecureStoreMock;
  let plain!: typeof KeyValueStorage;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a launch needs modules of its own */
    savedLogin = require('./savedLogin');
    secure = require('expo-secure-store');
    plain = require('../platform/keyValueStorage').keyValueStorage;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  secure.getItemAsync.mockClear();
  secure.setItemAsync.mockClear();
  Object.entries(stored.secure ?? {}).forEach(([key, value]) => secure.__items.set(key, value));
  for (const [key, value] of Object.entries(stored.plain ?? {})) await plain.setItem(key, value);
  return {
    ...savedLogin,
    secure,
    plain,
  };
}

afterEach(async () => {
  // Protected storage is emptied after every test by the shared setup; plain storage here.
  await (await launch()).plain.removeItem('userinfo');
});

type Launch = Awaited<ReturnType<typeof launch>>;

const storedRecord = (token: string, userId: number | string, phone: string) =>
  JSON.stringify({ token: swapLetters(token), userId, phone });

describe('loadUser', () => {
  it('reads storage once for callers that ask before the first read ends, and gives them the same record', async () => {
    const app = await launch({ secure: { userinfo: storedRecord(TOKEN, 42, '+46701234567') } });
    const [first, second] = await Promise.all([app.loadUser(), app.loadUser()]);
    expect(first).toBe(second);
    expect(await app.loadUser()).toBe(first);
    expect(app.secure.getItemAsync).toHaveBeenCalledTimes(1);
    expect(first).toMatchObject({ token: TOKEN, userId: 42, phone: '+46701234567', hasLoaded: true });
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty record', '{}'],
    ['a record without token', JSON.stringify({ userId: 3, phone: '+4670' })],
    ['JSON null', 'null'],
  ])('counts %s as no login', async (_case, text) => {
    const app = await launch({ secure: text === undefined ? {} : { userinfo: text } });
    expect(await app.loadUser()).toMatchObject({ token: null, hasLoaded: true });
  });

  it('fails on unreadable stored text and reads again at the next call', async () => {
    const app = await launch({ secure: { userinfo: '{not json' } });
    await expect(app.loadUser()).rejects.toThrow(SyntaxError);
    expect(app.savedLogin).toMatchObject({ hasLoaded: false, promise: null });
    expect(await app.loadSavedToken()).toBeNull();
    app.secure.__items.set('userinfo', storedRecord(TOKEN, 1, '+4670'));
    expect((await app.loadUser()).token).toBe(TOKEN);
  });

  it('moves a login left in plain storage by an earlier version into protected storage at once', async () => {
    const app = await launch({ plain: { userinfo: storedRecord(TOKEN, 'u-9', '+46709999999') } });
    expect(await app.loadUser()).toMatchObject({ token: TOKEN, userId: 'u-9', phone: '+46709999999' });
    expect(await app.plain.getItem('userinfo')).toBeNull();
    expect(app.secure.__items.get('userinfo')).toBe(storedRecord(TOKEN, 'u-9', '+46709999999'));

    const nextLaunch = await launch();
    expect((await nextLaunch.loadUser()).token).toBe(TOKEN);
  });
});

describe('storeUser and clearToken', () => {
  it('keeps the token letter-swapped in protected storage and the cache loaded at once', async () => {
    const app = await launch();
    const write = app.storeUser(TOKEN, 7, '+46701111111');
    expect(app.savedLogin).toMatchObject({ token: TOKEN, userId: 7, phone: '+46701111111', hasLoaded: true });
    await write;
    expect(JSON.parse(app.secure.__items.get('userinfo')!)).toEqual({
      token: swapLetters(TOKEN),
      userId: 7,
      phone: '+46701111111',
    });
    expect(app.secure.__items.get('userinfo')).not.toContain('SECRET');
  });

  it('ignores an empty token', async () => {
    const app = await launch({ secure: { userinfo: storedRecord(TOKEN, 1, '+4670') } });
    await app.storeUser('', 2, '+4671');
    expect(app.savedLogin.hasLoaded).toBe(false);
    expect(app.secure.setItemAsync).not.toHaveBeenCalled();
    expect((await app.loadUser()).userId).toBe(1);
  });

  it.each([
    ['storeUser', (app: Launch) => app.storeUser('NEW-token', 2, '+4672')],
    ['clearToken', (app: Launch) => app.clearToken()],
  ])('%s removes the plain copy of an earlier version', async (_name, write) => {
    const app = await launch({ plain: { userinfo: storedRecord(TOKEN, 1, '+4670') } });
    await write(app);
    expect(await app.plain.getItem('userinfo')).toBeNull();
  });

  it('clearToken forgets the login now and at the next launch', async () => {
    const app = await launch({ secure: { userinfo: storedRecord(TOKEN, 1, '+4670') } });
    await app.loadUser();
    await app.clearToken();
    expect(await app.loadUser()).toMatchObject({ token: null, userId: null, phone: null, hasLoaded: true });
    expect(app.secure.__items.get('userinfo')).toBe('{}');
    expect((await (await launch()).loadUser()).token).toBeNull();
  });

  it('a read still under way does not bring back a login that was replaced meanwhile', async () => {
    const app = await launch({ secure: { userinfo: storedRecord(TOKEN, 1, '+4670') } });
    const pending = app.loadUser();
    await app.storeUser('FRESH-token-2', 2, '+4672');
    await pending;
    expect(app.savedLogin).toMatchObject({ token: 'FRESH-token-2', userId: 2 });

    const other = await launch({ secure: { userinfo: storedRecord(TOKEN, 1, '+4670') } });
    const reading = other.loadUser();
    await other.clearToken();
    expect((await reading).token).toBeNull();
  });
});
