import { loadPartialConfig, transformFileSync, transformSync } from '@babel/core';
import path from 'node:path';

import babelCoveredScreensKept from './babelCoveredScreensKept';

const kept = (code: string) => transformSync(code, { babelrc: false, configFile: false, plugins: [babelCoveredScreensKept] })?.code ?? '';

describe("the browser's stack keeps its covered screens laid out", () => {
  test('the screen that is not shown is made invisible, its content not rendered, instead of taken out of the layout', () => {
    expect(kept("const style = { display: visible ? 'flex' : 'none' };")).toBe(
      'const style = {\n  visibility: visible ? "visible" : "hidden",\n  contentVisibility: visible ? "visible" : "hidden"\n};',
    );
  });

  test.each([
    ['a fixed display', "const style = { display: 'none' };"],
    ['a choice between other displays', "const style = { display: wide ? 'flex' : 'contents' };"],
    ['the other way round', "const style = { display: hidden ? 'none' : 'flex' };"],
  ])('%s is left as it is', (_, code) => {
    expect(kept(code)).toBe(transformSync(code, { babelrc: false, configFile: false })?.code);
  });

  // The package's own view for the browser, beside its entry (its exports name no inner files).
  const view = path.join(path.dirname(require.resolve('@react-navigation/native-stack')), 'views', 'NativeStackView.js');

  test("the native stack's view for the browser hides its screens in the one place this changes", () => {
    const changed = transformFileSync(view, { babelrc: false, configFile: false, plugins: [babelCoveredScreensKept] })?.code ?? '';
    expect(changed).not.toMatch(/display\s*:/);
    expect(changed.match(/\bvisibility: visible \? "visible" : "hidden"/g)).toHaveLength(1);
    expect(changed.match(/contentVisibility: visible \? "visible" : "hidden"/g)).toHaveLength(1);
  });

  test("the app's Babel settings give that view, and only that one, this step", () => {
    const stepsOf = (filename: string) =>
      loadPartialConfig({ filename, cwd: path.join(__dirname, '..') })?.options.plugins?.map((plugin) => (plugin as { file?: { request: string } }).file?.request);
    expect(stepsOf(view)).toContain('./scripts/babelCoveredScreensKept.js');
    expect(stepsOf(view.replace(/\.js$/, '.native.js'))).not.toContain('./scripts/babelCoveredScreensKept.js');
  });
});
