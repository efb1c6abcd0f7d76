// Local lint rule: the keyboard is hidden through src/platform/keyboard only. In the browser a touchable
// round a form that hides the keyboard on its press acts after the tap has focused the field it landed
// on, and takes the focus away again: what the member types next is lost. So react-native's Keyboard is
// imported nowhere else, and no press handler does nothing but hide the keyboard (a page that should
// hide it on a tap beside its fields is drawn in KeyboardDismissArea).
const PRESS_HANDLERS = new Set([
  'onPress',
  'onPressIn',
  'onPressOut',
  'onLongPress',
  'onTouchStart',
  'onTouchEnd',
  'onResponderGrant',
  'onResponderRelease',
  'onStartShouldSetResponder',
]);

/** Whether `node` names a function that hides the keyboard: Keyboard.dismiss or dismissKeyboard. */
function isDismiss(node) {
  if (!node) return false;
  if (node.type === 'Identifier') return node.name === 'dismissKeyboard';
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    const property = node.property.name;
    return (
      property === 'dismissKeyboard' ||
      (property === 'dismiss' && node.object.type === 'Identifier' && node.object.name === 'Keyboard')
    );
  }
  return false;
}

/** Whether a handler only hides the keyboard: the function itself, or a function whose one statement calls it. */
function onlyDismisses(expression) {
  if (isDismiss(expression)) return true;
  if (expression.type !== 'ArrowFunctionExpression' && expression.type !== 'FunctionExpression') return false;
  let body = expression.body;
  if (body.type === 'BlockStatement') {
    if (body.body.length !== 1) return false;
    const [statement] = body.body;
    if (statement.type === 'ExpressionStatement') body = statement.expression;
    else if (statement.type === 'ReturnStatement') body = statement.argument;
    else return false;
  }
  if (body && body.type === 'UnaryExpression' && body.operator === 'void') body = body.argument;
  return !!body && body.type === 'CallExpression' && isDismiss(body.callee);
}

module.exports = {
  rules: {
    'keyboard-through-platform': {
      meta: {
        type: 'problem',
        docs: {
          description:
            'The keyboard is hidden through src/platform/keyboard, never by a touchable round a form',
        },
        schema: [],
        messages: {
          keyboard:
            'Hide the keyboard with dismissKeyboard or KeyboardDismissArea from src/platform/keyboard.',
          touchable:
            'A press that only hides the keyboard blurs, in the browser, the field the tap just focused: draw the page in KeyboardDismissArea (src/platform/keyboard).',
        },
      },
      create(context) {
        return {
          ImportDeclaration(node) {
            if (node.source.value !== 'react-native') return;
            for (const specifier of node.specifiers) {
              if (specifier.type === 'ImportSpecifier' && specifier.imported.name === 'Keyboard') {
                context.report({ node: specifier, messageId: 'keyboard' });
              }
            }
          },
          JSXAttribute(node) {
            if (node.name.type !== 'JSXIdentifier' || !PRESS_HANDLERS.has(node.name.name)) return;
            if (node.value?.type !== 'JSXExpressionContainer') return;
            if (onlyDismisses(node.value.expression)) context.report({ node, messageId: 'touchable' });
          },
        };
      },
    },
  },
};
