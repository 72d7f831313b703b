import path from 'node:path';

import uuid from './expoUuidV5LeftOut';

// Expo's own module for the browser, which its package does not export by name.
const expoDir = path.dirname(require.resolve('expo-modules-core/package.json'));
const expoWebUuid: object = jest.requireActual(path.join(expoDir, 'src', 'uuid', 'index.web.ts')).default;

describe("the browser's stand-in for Expo's UUID module", () => {
  it('makes random UUIDs, a new one each time', () => {
    const made = [uuid.v4(), uuid.v4()];
    for (const one of made) expect(one).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(made[0]).not.toBe(made[1]);
  });

  it('refuses a name-based UUID, saying it was left out', () => {
    expect(() => uuid.v5()).toThrow('Name-based (version 5) UUIDs are left out of the web build.');
  });

  it("has every maker of Expo's own module, which the browser set-up puts on its global", () => {
    const makers = (module: object) => Object.keys(module).filter((key) => typeof (module as Record<string, unknown>)[key] === 'function');
    expect(makers(uuid).sort()).toEqual(makers(expoWebUuid).sort());
  });
});
