// `npm run codegen`: the app's GraphQL documents and their result types, generated
// from the schema the local backend serves (read from its code, no server needed).
import type { CodegenConfig } from '@graphql-codegen/cli';
import { printSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import { graphqlTypeDefs } from './server/graphql/schema';

const GRAPHQL_TYPES_DIR = 'src/api/graphql/';

// The test run generates into a folder of its own and compares it with the committed one.
const outputDir = process.env.DINVORA_GRAPHQL_TYPES_DIR ?? GRAPHQL_TYPES_DIR;

const config: CodegenConfig = {
  schema: printSchema(createSchema({ typeDefs: graphqlTypeDefs })),
  // Tests write probe documents of their own; only the app's documents are typed.
  documents: ['src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**', `!${GRAPHQL_TYPES_DIR}**`],
  generates: {
    [outputDir]: {
      preset: 'client',
      presetConfig: { fragmentMasking: false },
      config: { useTypeImports: true, enumsAsTypes: true, onlyOperationTypes: true },
    },
  },
  noSilentErrors: true,
};

export default config;
