import fs from 'node:fs';
import path from 'node:path';

import * as screens from 'react-native-screens';

import * as forDrawer from './screensForDrawer';

// Every member the drawer's modules read off the react-native-screens they require, e.g. `Screens?.screensEnabled?.()`.
function membersTheDrawerReads(): string[] {
  const modules = path.join(path.dirname(require.resolve('@react-navigation/drawer/package.json')), 'lib', 'module');
  const files = (fs.readdirSync(modules, { recursive: true }) as string[]).filter((file) => file.endsWith('.js'));
  const members = new Set<string>();
  for (const file of files) {
    const text = fs.readFileSync(path.join(modules, file), 'utf8');
    if (!text.includes("require('react-native-screens')")) continue;
    for (const [, member] of text.matchAll(/\bScreens\??\.(\w+)/g)) members.add(member);
  }
  return [...members].sort();
}

describe('the part of react-native-screens the drawer gets', () => {
  const members = membersTheDrawerReads();

  it('finds the members the drawer reads', () => {
    expect(members).toEqual(expect.arrayContaining(['Screen', 'screensEnabled']));
  });

  it.each(members)('carries %s, the same as the whole library', (member) => {
    expect(Object.keys(forDrawer)).toContain(member);
    expect((forDrawer as Record<string, unknown>)[member]).toBe((screens as Record<string, unknown>)[member]);
  });
});
