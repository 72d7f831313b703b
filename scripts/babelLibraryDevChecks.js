// The GraphQL client marks its warnings and checks for developers with a `__DEV__` it
// imports from a module of its own. An imported name is no constant to the bundler, so
// that code shipped in every production bundle. This asks the build's own question in
// its place, `process.env.NODE_ENV !== 'production'`, which the bundler answers and
// folds, so the production bundles leave those branches out.
const ENVIRONMENT = '@apollo/client/utilities/environment';

module.exports = function babelLibraryDevChecks({ types: t }) {
  const devCheck = () =>
    t.binaryExpression('!==', t.memberExpression(t.memberExpression(t.identifier('process'), t.identifier('env')), t.identifier('NODE_ENV')), t.stringLiteral('production'));

  return {
    name: 'library-dev-checks',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== ENVIRONMENT) return;
        for (const specifier of path.get('specifiers')) {
          if (!specifier.isImportSpecifier() || specifier.node.imported.name !== '__DEV__') continue;
          const binding = path.scope.getBinding(specifier.node.local.name);
          if (!binding || binding.constantViolations.length > 0) continue;
          for (const reference of binding.referencePaths) reference.replaceWith(devCheck());
          specifier.remove();
        }
        if (path.node.specifiers.length === 0) path.remove();
      },
    },
  };
};
