// What the GraphQL client takes from graphql on the phones. It imports the package's index,
// whose re-export of the query parser the phones' tree shaking keeps although the app parses
// no queries at run time (its documents are precompiled); Metro hands the client this module
// instead (metro.config.js), which names the modules of each member it uses.
export { OperationTypeNode } from 'graphql/language/ast';
export { Kind } from 'graphql/language/kinds';
export { isSelectionNode } from 'graphql/language/predicates';
export { print } from 'graphql/language/printer';
export { BREAK, visit } from 'graphql/language/visitor';
