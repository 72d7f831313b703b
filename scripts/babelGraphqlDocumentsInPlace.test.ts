import fs from 'node:fs';
import path from 'node:path';

import { parseSync, traverse, transformSync, type TransformCaller } from '@babel/core';

import { graphql } from '../src/api/graphql';
import * as generated from '../src/api/graphql/graphql';
import babelGraphqlDocumentsInPlace from './babelGraphqlDocumentsInPlace';

const SRC = path.join(__dirname, '..', 'src');
// The generated module's documents by name.
const compiled: Record<string, unknown> = { ...generated };
const GENERATED = path.join(SRC, 'api', 'graphql');

const transformed = (code: string, platform: string, file = path.join(SRC, 'menu', 'someQuery.ts')) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: file,
    // Metro tells Babel the platform it bundles for.
    caller: { name: 'metro', platform } as TransformCaller,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [babelGraphqlDocumentsInPlace],
  })?.code ?? '';

/** The texts of every `graphql(`…`)` call in the app's own modules. */
function appDocuments(): { file: string; raw: string; text: string }[] {
  const files = (fs.readdirSync(SRC, { recursive: true }) as string[])
    .map((file) => path.join(SRC, file))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(GENERATED) && !file.includes(`${path.sep}test${path.sep}`));
  return files.flatMap((file) => {
    const code = fs.readFileSync(file, 'utf8');
    if (!code.includes('graphql(`')) return [];
    const found: { file: string; raw: string; text: string }[] = [];
    traverse(parseSync(code, { babelrc: false, configFile: false, filename: file, parserOpts: { plugins: ['typescript', 'jsx'] } })!, {
      CallExpression({ node }) {
        const [argument] = node.arguments;
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'graphql' || argument?.type !== 'TemplateLiteral') return;
        found.push({ file: path.relative(SRC, file), raw: argument.quasis[0].value.raw, text: argument.quasis[0].value.cooked ?? '' });
      },
    });
    return found;
  });
}

describe("the phones' precompiled GraphQL documents", () => {
  const documents = appDocuments();

  it("finds the app's documents", () => {
    expect(documents.length).toBeGreaterThan(5);
  });

  it.each(documents.map((document) => [`${document.file}: ${document.text.trim().split('\n')[0]}`, document]))(
    '%s gets the document that graphql() gives for its text',
    (_name, { raw, text }) => {
      const code = transformed(`graphql(\`${raw}\`);`, 'android');
      const [, name, from] = /import \{ (\w+) \} from "([^"]+)";/.exec(code) ?? [];
      expect(from).toBe('../api/graphql/graphql');
      expect(code).not.toContain('graphql(`');
      expect(compiled[name]).toBeDefined();
      expect(compiled[name]).toBe(graphql(text));
    },
  );

  it.each(['ios', 'android'])('on %s the import names the generated module from where the call stands', (platform) => {
    const code = transformed('graphql(`query SideMenu { isAdminForAnyLocations }`);', platform, path.join(SRC, 'account', 'sideMenu', 'sideMenuQuery.ts'));
    expect(code).toContain('import { SideMenuDocument } from "../../api/graphql/graphql";');
  });

  it.each([['web'], [undefined]])('with platform %s the calls stay as they are', (platform) => {
    const code = 'graphql(`query SideMenu { isAdminForAnyLocations }`);';
    expect(transformed(code, platform as string)).toBe(code);
  });
});
