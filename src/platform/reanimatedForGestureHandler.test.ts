import fs from 'node:fs';
import path from 'node:path';

import * as reanimated from 'react-native-reanimated';

import * as forGestureHandler from './reanimatedForGestureHandler';

// Every member the gesture handler's sources read off the Reanimated it requires, e.g.
// `Reanimated.useEvent(` or `Reanimated?.default?.createAnimatedComponent(`.
function membersTheGestureHandlerReads(): string[][] {
  const sources = path.join(path.dirname(require.resolve('react-native-gesture-handler/package.json')), 'src');
  const files = (fs.readdirSync(sources, { recursive: true }) as string[]).filter((file) => /\.tsx?$/.test(file));
  const members = new Set<string>();
  for (const file of files) {
    const text = fs.readFileSync(path.join(sources, file), 'utf8');
    for (const [, first, second] of text.matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
      members.add(first === 'default' && second ? `default.${second}` : first);
    }
  }
  return [...members].sort().map((member) => member.split('.'));
}

const memberOf = (module: object, names: string[]): unknown =>
  names.reduce<unknown>((value, name) => (value as Record<string, unknown> | undefined)?.[name], module);

describe('the part of Reanimated the gesture handler gets', () => {
  const members = membersTheGestureHandlerReads();

  it('finds the members the gesture handler reads', () => {
    expect(members.map((names) => names.join('.'))).toEqual(expect.arrayContaining(['useSharedValue', 'useEvent']));
  });

  // Jest runs Reanimated's mock, which lacks some members; the export must be there all the same.
  it.each(members.map((names) => [names.join('.'), names]))('carries %s, the same as the whole library', (_name, names) => {
    expect(Object.keys(forGestureHandler)).toContain(names[0]);
    expect(memberOf(forGestureHandler, names)).toBe(memberOf(reanimated, names));
  });
});
