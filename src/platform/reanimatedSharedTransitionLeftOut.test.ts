import fs from 'node:fs';
import path from 'node:path';

import { SharedTransition } from './reanimatedSharedTransitionLeftOut';

const reanimatedSources = path.join(path.dirname(require.resolve('react-native-reanimated/package.json')), 'src');
const read = (...parts: string[]) => fs.readFileSync(path.join(reanimatedSources, ...parts), 'utf8');

/** The app's own modules, tests left aside. */
function appSources(): string[] {
  const src = path.join(__dirname, '..');
  return (fs.readdirSync(src, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => fs.readFileSync(path.join(src, file), 'utf8'));
}

describe("the phones' stand-in for Reanimated's shared element transitions", () => {
  it('refuses to be built, naming where it was left out', () => {
    expect(() => new SharedTransition()).toThrow("Reanimated's shared element transitions are left out of the phones' bundles (metro.config.js).");
  });

  it("is built by the library's animated views only for a view with a shared transition tag", () => {
    const component = read('createAnimatedComponent', 'AnimatedComponent.tsx');
    const built = [...component.matchAll(/new SharedTransition\(/g)];
    expect(built).toHaveLength(1);
    const before = component.slice(0, built[0].index);
    const method = before.slice(before.lastIndexOf('_configureSharedTransition('));
    expect(method).toMatch(/if \(!this\.props\.sharedTransitionTag\) \{[\s\S]*?return;\s*\}/);
  });

  it('the library builds it nowhere else but in its own layout animation modules', () => {
    const files = (fs.readdirSync(reanimatedSources, { recursive: true }) as string[]).filter((file) => /\.tsx?$/.test(file));
    const building = files.filter((file) => /new SharedTransition\(|SharedTransition\.createInstance/.test(read(file)));
    expect(building.sort()).toEqual([path.join('createAnimatedComponent', 'AnimatedComponent.tsx'), path.join('layoutReanimation', 'SharedTransition.ts')]);
  });

  it('no view of the app asks for a shared transition', () => {
    expect(appSources().filter((code) => /sharedTransition(Tag|Style)|\bSharedTransition\b/.test(code))).toEqual([
      expect.stringContaining('export class SharedTransition'),
    ]);
  });
});
