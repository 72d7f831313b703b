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

module.exports = { rules: { 'pressable-has-role': pressableHasRole, 'no-empty-label': noEmptyLabel } };
