// Expo's tree shaking drops an unused export only when the export keyword stands on
// its declaration (`export function pipe`) and nothing else in the file names it: a
// name listed in a closing `export { … }` counts as used, and so does a function
// that names itself (each valibot schema does, as its `reference`). So a library
// published as one such file ships whole. This moves each listed name onto its own
// top-level declaration, and a function that names itself becomes a named function
// expression, which names itself by its inner name.
module.exports = function babelExportsInPlace({ types: t }) {
  /** `function f() { … f … }` as `const f = function f$self() { … f$self … }`. */
  function withoutSelfReference(declaration, binding) {
    const own = binding.referencePaths.filter((reference) => reference.isDescendant(declaration));
    if (own.length === 0) return declaration.node;
    const { id, params, body, generator, async } = declaration.node;
    const inner = t.identifier(`${id.name}$self`);
    for (const reference of own) reference.replaceWith(t.identifier(inner.name));
    return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(id.name), t.functionExpression(inner, params, body, generator, async))]);
  }

  return {
    name: 'exports-in-place',
    visitor: {
      ExportNamedDeclaration(path) {
        if (path.node.source || path.node.declaration || !path.parentPath.isProgram()) return;
        path.node.specifiers = path.node.specifiers.filter((specifier) => {
          if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
          const name = specifier.local.name;
          if (specifier.exported.name !== name) return true;
          const binding = path.scope.getBinding(name);
          const declaration = binding?.path.isVariableDeclarator() ? binding.path.parentPath : binding?.path;
          if (!declaration?.parentPath?.isProgram()) return true;
          if (declaration.isFunctionDeclaration()) {
            declaration.replaceWith(t.exportNamedDeclaration(withoutSelfReference(declaration, binding), []));
          } else if (declaration.isClassDeclaration() || (declaration.isVariableDeclaration() && declaration.node.declarations.length === 1)) {
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
          } else {
            return true;
          }
          return false;
        });
        if (path.node.specifiers.length === 0) path.remove();
      },
    },
  };
};
