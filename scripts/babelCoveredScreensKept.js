// In the browser the native stack hides the screens under the one shown with `display: none`.
// That takes them out of the layout: every view in them that listens to its size hears 0 × 0,
// and again its real size when shown, so a covered screen draws itself twice for each screen
// put over it and taken away (the menu's tab view, measured 0 wide, even drops its side pages
// and builds them anew). This makes the covered screens invisible instead: they keep their
// layout, take no touches and stay out of the keyboard's and screen readers' way. And their
// content is not rendered (content-visibility): the browser keeps its layout as it was and
// skips its styles and painting, where hiding it alone had every element of the covered
// screen's styles computed again with each screen put over it.
module.exports = function babelCoveredScreensKept({ types: t }) {
  const isText = (node, value) => t.isStringLiteral(node, { value });
  return {
    name: 'covered-screens-kept',
    visitor: {
      ObjectProperty(path) {
        const { key, value } = path.node;
        if (!t.isIdentifier(key, { name: 'display' }) || !t.isConditionalExpression(value)) return;
        if (!isText(value.consequent, 'flex') || !isText(value.alternate, 'none')) return;
        const shownOrHidden = () => t.conditionalExpression(t.cloneNode(value.test), t.stringLiteral('visible'), t.stringLiteral('hidden'));
        path.replaceWithMultiple([
          t.objectProperty(t.identifier('visibility'), shownOrHidden()),
          t.objectProperty(t.identifier('contentVisibility'), shownOrHidden()),
        ]);
      },
    },
  };
};
