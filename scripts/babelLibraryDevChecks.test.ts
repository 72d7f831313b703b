import { transformSync } from '@babel/core';

import babelLibraryDevChecks from './babelLibraryDevChecks';

const ENVIRONMENT = '@apollo/client/utilities/environment';

const transformed = (code: string) => transformSync(code, { babelrc: false, configFile: false, plugins: [babelLibraryDevChecks] })?.code ?? '';

/** What the module's `report` answers when run under the given NODE_ENV. */
function report(code: string, nodeEnv: string): unknown {
  const commonJs = transformSync(transformed(code), { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] })?.code ?? '';
  const exports: Record<string, () => unknown> = {};
  new Function('exports', 'require', 'process', commonJs)(exports, () => ({ __DEV__: 'imported' }), { env: { NODE_ENV: nodeEnv } });
  return exports.report?.();
}

describe("the GraphQL client's developer checks", () => {
  const LIBRARY = `import { __DEV__ } from '${ENVIRONMENT}';\nexport function report() { return __DEV__ ? 'warned' : 'quiet'; }`;

  test.each([
    ['production', 'quiet'],
    ['development', 'warned'],
    ['test', 'warned'],
  ])('under NODE_ENV %s the check answers %s', (nodeEnv, answer) => {
    expect(report(LIBRARY, nodeEnv)).toBe(answer);
  });

  test('the import goes, so nothing names the constant the bundler cannot fold', () => {
    expect(transformed(LIBRARY)).not.toContain(ENVIRONMENT);
  });

  test('the same name from another module is left as it is', () => {
    expect(report(`import { __DEV__ } from './environment';\nexport function report() { return __DEV__; }`, 'production')).toBe('imported');
  });

  test("the module's other names stay imported", () => {
    expect(transformed(`import { __DEV__, other } from '${ENVIRONMENT}';\nexport const report = () => [__DEV__, other];`)).toContain(
      `import { other } from '${ENVIRONMENT}'`,
    );
  });
});
