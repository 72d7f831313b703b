import fs from 'node:fs';
import path from 'node:path';

import * as graphqlPackage from 'graphql';

import * as forApolloModule from './graphqlForApollo';

// Looked up by name below.
const graphql: Record<string, unknown> = graphqlPackage;
const forApollo: Record<string, unknown> = forApolloModule;

// Every member the GraphQL client's module files import from "graphql", e.g.
// `import { Kind, visit } from "graphql"`, apart from the schema link's, which keeps the whole package.
function membersTheClientImports(): string[] {
  const root = path.dirname(require.resolve('@apollo/client/package.json'));
  const files = (fs.readdirSync(root, { recursive: true }) as string[]).filter(
    (file) => file.endsWith('.js') && !file.startsWith(path.join('link', 'schema')) && !file.includes('__tests__'),
  );
  const members = new Set<string>();
  for (const file of files) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    for (const [, names] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']graphql["']/g)) {
      for (const name of names.split(',')) {
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported && !imported.startsWith('type ')) members.add(imported);
      }
    }
  }
  return [...members].sort();
}

describe('the part of graphql the GraphQL client gets on the phones', () => {
  const members = membersTheClientImports();

  it('finds the members the client imports', () => {
    expect(members).toEqual(expect.arrayContaining(['Kind', 'print', 'visit']));
  });

  it.each(members)('carries %s, the same as the whole package', (name) => {
    expect(Object.keys(forApollo)).toContain(name);
    expect(forApollo[name]).toBe(graphql[name]);
  });
});
