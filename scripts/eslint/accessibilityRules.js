// The project's own lint rules for accessibility props. The published plugin for
// React Native (eslint-plugin-react-native-a11y) asks for ESLint 8 at most.
const PRESSABLES = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback']);

const attribute = (node, name) =>
  node.attributes.find((attr) => attr.type === 'JSXAttribute' && attr.name.type === 'JSXIdentifier' && attr.name.name === name);
const hasSpread = (node) => node.attributes.some((attr) => attr.type === 'JSXSpreadAttribute');

/** Every pressable says what it is: a screen reader announces a control only with its role. */
const pressableHasRole = {
  meta: {
    type: 'problem',
    docs: { description: 'A pressable element needs an accessibilityRole (or role).' },
    messages: { missing: '<{{name}}> needs an accessibilityRole (or role), so that screen readers announce it as a control.' },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !PRESSABLES.has(node.name.name)) return;
        if (hasSpread(node) || attribute(node, 'accessibilityRole') || attribute(node, 'role')) return;
        // A pressable that screen readers skip on purpose needs no role.
        const accessible = attribute(node, 'accessible');
        if (accessible?.value?.expression?.value === false) return;
        context.report({ node, messageId: 'missing', data: { name: node.name.name } });
      },
    };
  },
};

/** A control's label is a text of ours: an empty label silences the control. */
const noEmptyLabel = {
  meta: {
    type: 'problem',
    docs: { description: 'accessibilityLabel and aria-label are never empty strings.' },
    messages: { empty: 'An empty {{name}} leaves the control without a name.' },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !['accessibilityLabel', 'aria-label'].includes(node.name.name)) return;
        const value = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        if (value && value.type === 'Literal' && typeof value.value === 'string' && value.value.trim() === '') {
          context.report({ node, messageId: 'empty', data: { name: node.name.name } });
        }
      },
    };
  },
};

// What opens a popup, a sheet, the scanner or the side menu, by the names the app gives them.
const OPENS_DIALOG = /^(show\w*(Sheet|Popup|Scanner|Dialog)|open\w*(Sheet|Drawer|Picker))$/;

/** The first call in `node` of a function named like an opener, not counting those inside `opensDialog(...)`. */
function openingCall(node) {
  if (!node || typeof node.type !== 'string') return undefined;
  if (node.type === 'CallExpression' && node.callee.type === 'Identifier') {
    if (node.callee.name === 'opensDialog') return undefined;
    if (OPENS_DIALOG.test(node.callee.name)) return node.callee.name;
  }
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue;
    for (const child of Array.isArray(value) ? value : [value]) {
      const found = child && typeof child === 'object' ? openingCall(child) : undefined;
      if (found) return found;
    }
  }
  return undefined;
}

/** A press that opens a dialog tells it its opener, so that a phone's screen reader gets its focus back there. */
const pressOpensDialog = {
  meta: {
    type: 'problem',
    docs: { description: 'An onPress that opens a popup, sheet, scanner or the side menu is wrapped in opensDialog.' },
    messages: { unwrapped: 'Wrap this press handler in opensDialog(...): it opens a dialog ({{name}}), which gives the focus back to its opener.' },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'onPress' || node.value?.type !== 'JSXExpressionContainer') return;
        const handler = node.value.expression;
        const name =
          handler.type === 'Identifier'
            ? OPENS_DIALOG.test(handler.name) && handler.name
            : ['ArrowFunctionExpression', 'FunctionExpression'].includes(handler.type) && openingCall(handler.body);
        if (name) context.report({ node, messageId: 'unwrapped', data: { name } });
      },
    };
  },
};

module.exports = {
  rules: { 'pressable-has-role': pressableHasRole, 'no-empty-label': noEmptyLabel, 'press-opens-dialog': pressOpensDialog },
};
