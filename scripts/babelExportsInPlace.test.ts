import { transformSync } from '@babel/core';

import babelExportsInPlace from './babelExportsInPlace';

const LIBRARY = `
const LIMIT = 3;
class Failure extends Error {}
function schema() { return { reference: schema, limit: LIMIT }; }
function pipe(...steps) { return steps.map((step) => step.reference === schema); }
function enum_() { return 'enum'; }
let counter = 0, other = 1;
export { Failure, LIMIT, counter, enum_ as enum, pipe, schema };
`;

const inPlace = (code: string) => transformSync(code, { babelrc: false, configFile: false, plugins: [babelExportsInPlace] })?.code ?? '';

/** The module's exports, run as CommonJS. */
function run(code: string): Record<string, unknown> {
  const commonJs = transformSync(code, { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] })?.code ?? '';
  const exports: Record<string, unknown> = {};
  new Function('exports', commonJs)(exports);
  return exports;
}

describe('moving listed exports onto their declarations', () => {
  const moved = inPlace(LIBRARY);

  test.each([
    ['a function that names itself', 'export const schema = function schema$self'],
    ['a function that names no one', 'export function pipe('],
    ['a class', 'export class Failure'],
    ['a constant', 'export const LIMIT = 3'],
  ])('%s is exported where it is declared', (_kind, declaration) => {
    expect(moved).toContain(declaration);
  });

  test('what cannot move stays listed: a renamed export, a declaration of several names', () => {
    expect(moved).toMatch(/export \{ counter, enum_ as enum \}/);
  });

  test('the module exports the same things, and a function still names itself', () => {
    const before = run(LIBRARY);
    const after = run(moved);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    const schema = after.schema as () => { reference: unknown };
    expect(schema().reference).toBe(schema);
    expect((after.pipe as (...steps: unknown[]) => boolean[])(schema(), {})).toEqual([true, false]);
    expect((after.enum as () => string)()).toBe('enum');
  });
});
