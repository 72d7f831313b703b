// In the browser the native stack hides the screens under the one shown with `display: none`.
// That takes them out of the layout: every view in them that listens to its size hears 0 × 0,
// and again its real size when shown, so a covered screen draws itself twice for each screen
// put over it and taken away (the menu's tab view, measured 0 wide, even drops its side pages
// and builds them anew). This makes the covered screens invisible instead: they keep their
// layout, take no touches and stay out of the keyboard's and screen readers' way.
module.exports = function babelCoveredScreensKept({ types: t }) {
  const isText = (node, value) => t.isStringLiteral(node, { value });
  return {
    name: 'covered-screens-kept',
    visitor: {
      ObjectProperty(path) {
        const { key, value } = path.node;
        if (!t.isIdentifier(key, { name: 'display' }) || !t.isConditionalExpression(value)) return;
        if (!isText(value.consequent, 'flex') || !isText(value.alternate, 'none')) return;
        path.replaceWith(
          t.objectProperty(t.identifier('visibility'), t.conditionalExpression(value.test, t.stringLiteral('visible'), t.stringLiteral('hidden'))),
        );
      },
    },
  };
};
