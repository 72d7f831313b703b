// The app's GraphQL documents are precompiled by GraphQL Code Generator into src/api/graphql/,
// and `graphql(`…`)` finds each by its text in a table of every document (gql.ts). So each
// document's text shipped twice, at its call and as the table's key, beside its compiled form.
// In the phones' bundles this puts the compiled document itself in place of each call (the
// code generator's own Babel step), which leaves the texts and the table out. The browser's
// build keeps the calls: its screens' files are split, and the table stays with the first.
const path = require('node:path');

const { babelOptimizerPlugin: codegenStep } = require('@graphql-codegen/client-preset');

const ARTIFACTS = path.join(__dirname, '..', 'src', 'api', 'graphql');
const onPhone = (caller) => caller?.platform === 'android' || caller?.platform === 'ios';

module.exports = function babelGraphqlDocumentsInPlace(api, options) {
  if (!api.caller(onPhone)) return { name: 'graphql-documents-in-place', visitor: {} };
  return codegenStep(api, { ...options, artifactDirectory: ARTIFACTS, gqlTagName: 'graphql' });
};
