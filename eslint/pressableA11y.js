// Local lint rule: every control a member presses says what it is and what it does to assistive
// technology. A pressable (Pressable or a Touchable) needs a role (accessibilityRole or role) and a name
// (accessibilityLabel, aria-label or aria-labelledby); a Text with onPress is named by its own words and
// needs only the role. The app's own components (SubmitBar, ...) are checked where they draw their
// pressable; elements that spread props are left to their callers, and accessible={false} marks a
// press area that is no control (a tap beside a field that closes the keyboard).
const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);
const ROLE = ['accessibilityRole', 'role'];
const NAME = ['accessibilityLabel', 'aria-label', 'aria-labelledby'];

function elementName(node) {
  if (node.name.type === 'JSXIdentifier') return node.name.name;
  if (node.name.type === 'JSXMemberExpression') return node.name.property.name;
  return '';
}

module.exports = {
  rules: {
    'pressable-has-role-and-label': {
      meta: {
        type: 'problem',
        docs: { description: 'Pressable controls carry an accessibility role and label' },
        schema: [],
        messages: {
          role: '{{name}} is pressed: give it an accessibilityRole.',
          label: '{{name}} is pressed: give it an accessibilityLabel matching its visible text.',
        },
      },
      create(context) {
        return {
          JSXOpeningElement(node) {
            const name = elementName(node);
            const attributes = node.attributes;
            if (attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute')) return;
            const has = (names) =>
              attributes.some(
                (attribute) => attribute.type === 'JSXAttribute' && names.includes(attribute.name.name),
              );
            const pressable = PRESSABLES.has(name) || (name === 'Text' && has(['onPress', 'onLongPress']));
            if (!pressable) return;
            const hidden = attributes.some(
              (attribute) =>
                attribute.type === 'JSXAttribute' &&
                attribute.name.name === 'accessible' &&
                attribute.value?.type === 'JSXExpressionContainer' &&
                attribute.value.expression.type === 'Literal' &&
                attribute.value.expression.value === false,
            );
            if (hidden) return;
            if (!has(ROLE)) context.report({ node, messageId: 'role', data: { name } });
            if (name !== 'Text' && !has(NAME)) context.report({ node, messageId: 'label', data: { name } });
          },
        };
      },
    },
  },
};
